import type { UserTypeCode } from '../services/codes';

/** What the header bars need of their screen's navigation object, whichever navigator holds it. */
export type HeaderNavigation = {
  goBack(): void;
  /** Absent on a screen of the root stack, which has no side menu. */
  openDrawer?: () => void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- route names of any navigator
  navigate(...args: any[]): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?: () => boolean;
};

/** The header's role: a known `user_type`, or the guest's. */
export type HeaderRole = UserTypeCode;
