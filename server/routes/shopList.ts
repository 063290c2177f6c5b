import type { Hono } from 'hono';
import { users } from '../db';
import { dataReply } from '../replies';

/** The shop list: every store with its owner's id, public. */
export function register(app: Hono): void {
  app.post('/rest/V1/shop/list', (c) => {
    const data = users
      .get()
      .filter((u) => u.seller)
      .map((u) => ({
        seller_id: u.id,
        shop_title: u.seller?.shop_title ?? '',
        company_locality: u.seller?.company_locality ?? '',
      }));
    return dataReply(c, data);
  });
}
