/** What the header bars need of their screen's navigation object, whichever navigator holds it. */
export type HeaderNavigation = {
  goBack(): void;
  openDrawer?: () => void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- route names of any navigator
  navigate(...args: any[]): void;
  addListener(event: 'focus', callback: () => void): () => void;
};
