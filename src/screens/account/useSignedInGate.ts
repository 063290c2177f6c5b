import { useMountLoad } from '../../hooks/screen';
import { rebuildShell } from '../../navigation/shellActions';
import { isSignedIn } from '../../services/session';

/**
 * The stored-session test of the pages for signed-out users (`doAuthentication`), once, when the
 * page is created: a signed-in user goes to a new shell; for anyone else the page's `patch`
 * switches its `isAuthenticating` off, which shows the page. A session that cannot be read counts
 * as signed out.
 */
export function useSignedInGate(patch: (change: { isAuthenticating: false }) => void): void {
  useMountLoad(async function doAuthentication(isCurrent) {
    const signedIn = await isSignedIn().catch((e: unknown) => {
      console.warn('session read failed:', e instanceof Error ? e.message : e);
      return false;
    });
    if (!isCurrent()) return;
    if (signedIn) rebuildShell();
    else patch({ isAuthenticating: false });
  });
}
