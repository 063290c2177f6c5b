/**
 * A page opened straight at a screen's address (a link, a bookmark) has no history entry below it,
 * so the browser's back would leave the app where the phone's back goes home. On such a fresh visit
 * the home page's entry goes in underneath first; a reload keeps the history it had.
 */
export function anchorHomeBelow(): void {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' || window.history.state !== null) return;
  const here = pathname + search + hash;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', here);
}

/** The address bar to the home page before the app is drawn again from its start. */
export function showHomeAddress(): void {
  window.history.replaceState(null, '', '/');
}
