import { authHeaders, request } from './http';

// Apart from the account scripts: every logout sends it, so it comes with the shell's first view.

/** The stand-in's own sign-out route: it ends the token the request carries. */
export const LOGOUT_PATH = 'restApi/account/logout.php';

/**
 * Ends the signed-in token on the server, so a copy of it stops working. A logout never waits on
 * the server: this resolves once the token is read, the request then goes on by itself, and its
 * outcome, a failure too, changes nothing here.
 */
export async function endServerSession(): Promise<void> {
  const headers = await authHeaders();
  if (!headers.Authorization) return;
  void request({ method: 'POST', path: LOGOUT_PATH, headers, auth: false });
}
