import type { Hono } from 'hono';
import * as account from './account';
import * as cart from './cart';
import * as checkout from './checkout';
import * as content from './content';
import * as customerOrders from './customerOrders';
import * as header from './header';
import * as logistics from './logistics';
import * as places from './places';
import * as profile from './profile';
import * as shop from './shop';

/** Each area of the stand-in servers registers its routes here. */
export const routeModules: ((app: Hono) => void)[] = [
  account.register,
  profile.register,
  content.register,
  header.register,
  places.register,
  shop.register,
  cart.register,
  logistics.register,
  checkout.register,
  customerOrders.register,
];
