import type { Hono } from 'hono';
import { UserType } from '../../src/services/codes';
import { isResponse, requireRole, requireUser } from '../auth';
import { carts } from '../carts';
import { customerAccount, findUser, store } from '../db';
import seed from '../fixtures/header.json';
import { jsonBody, text } from '../http';
import { failure } from '../replies';

export type StandInNotification = {
  notification_id: number;
  order_id?: string;
  created_at: string;
  read_status: string;
};

/** Each user's notifications, by user id. */
export const notifications = store<Record<string, StandInNotification[]>>(() => seed.notifications);

export function register(app: Hono): void {
  // The bell's count asks for every user; a guest names nobody and gets an empty list.
  app.post('/rest/V1/app/notification', async (c) => {
    const customerId = text(await jsonBody(c), 'customer_id');
    if (!customerId) return c.json([{ success: true, data: [], message: '' }]);
    const user = requireUser(c, 'array', customerId);
    if (isResponse(user)) return user;
    return c.json([
      { success: true, data: notifications.get()[String(user.id)] ?? [], message: '' },
    ]);
  });

  app.get('/rest/V1/customers/me', (c) => {
    const user = requireUser(c, 'commerce');
    if (isResponse(user)) return user;
    return c.json(customerAccount(user));
  });

  app.get('/rest/V1/carts/mine', (c) => {
    const user = requireUser(c, 'commerce');
    if (isResponse(user)) return user;
    // A customer who has never filled a cart has an empty one.
    const cart = carts.get()[String(user.id)] ?? { items: [] };
    // An ordered cart is closed: there is no active cart until a new quote opens one.
    if ('is_active' in cart && cart.is_active === false) {
      return failure(c, 'commerce', `No such entity with customerId = ${user.id}`, 404);
    }
    return c.json({ ...cart, customer: { id: user.id, email: user.email } });
  });

  // A store's public details: the featured store page asks for them without a sign-in.
  app.post('/restApi/account/seller_details.php', async (c) => {
    const seller = findUser(text(await jsonBody(c), 'customer_id'))?.seller;
    if (!seller) return c.json({ status: 0, message: 'Seller not found.', data: [] });
    return c.json({ status: 1, message: 'Seller details', data: [{ ...seller }] });
  });

  app.post('/rest/V1/driver/info', async (c) => {
    // Drivers' and fleets' own record.
    const user = requireRole(
      c,
      'array',
      [UserType.Driver, UserType.Fleet],
      text(await jsonBody(c), 'customer_id'),
    );
    if (isResponse(user)) return user;
    if (!user.driver) return failure(c, 'array', 'This account has no driver record.', 404);
    return c.json([
      { success: true, data: { ...user.driver, customer_id: String(user.id) }, message: '' },
    ]);
  });
}
