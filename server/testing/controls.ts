import type { Hono } from 'hono';
import { issueToken } from '../auth';
import { findUserByEmail, resetAll } from '../db';
import { clearFaults, setFault, type Fault } from '../faults';

/** Controls for tests: reset the data, switch faults, and issue a session for a seeded user. */
export function registerTestControls(app: Hono): void {
  app.post('/__test__/reset', (c) => {
    resetAll();
    clearFaults();
    return c.json({ ok: true });
  });
  app.post('/__test__/faults', async (c) => {
    setFault((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  app.delete('/__test__/faults', (c) => {
    clearFaults();
    return c.json({ ok: true });
  });
  // The session a sign-in leaves on the device, for browser tests that start signed in.
  app.post('/__test__/session', async (c) => {
    const { email } = (await c.req.json()) as { email: string };
    const user = findUserByEmail(email);
    if (!user) return c.json({ message: 'no such user' }, 404);
    return c.json({
      user_id: String(user.id),
      user_token: issueToken(user),
      user_type: user.role,
      user_business_type: user.business_type,
      user_status: '1',
      first_name: user.firstname,
      last_name: user.lastname,
      email_address: user.email,
      created_at: user.created_at,
      mobile_number: user.mobile,
      business_name: user.seller?.shop_title ?? '',
      address: user.seller?.company_locality ?? user.address,
    });
  });
  // The process's memory, for the load script (scripts/standin-load.mjs); what is garbage goes
  // first when the process allows it (node --expose-gc).
  app.post('/__test__/memory', (c) => {
    (globalThis as { gc?: () => void }).gc?.();
    const { rss, heapUsed, arrayBuffers } = process.memoryUsage();
    return c.json({ rss, heapUsed, arrayBuffers });
  });
  app.post('/__test__/token', async (c) => {
    const { email } = (await c.req.json()) as { email: string };
    const user = findUserByEmail(email);
    if (!user) return c.json({ message: 'no such user' }, 404);
    return c.json({ token: issueToken(user), user_id: String(user.id), role: user.role });
  });
}
