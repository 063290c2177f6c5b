import type { Hono } from 'hono';
import * as account from './account';
import * as cart from './cart';
import * as bids from './bids';
import * as bookingChat from './bookingChat';
import * as bookings from './bookings';
import * as content from './content';
import * as fleet from './fleet';
import * as deliveries from './deliveries';
import * as checkout from './checkout';
import * as customerOrders from './customerOrders';
import * as header from './header';
import * as carriers from './carriers';
import * as media from './media';
import * as places from './places';
import * as paymentPages from './paymentPages';
import * as profile from './profile';
import * as shop from './shop';
import * as subscriptions from './subscriptions';
import * as vendorProducts from './vendorProducts';
import * as vendor from './vendor';
import * as shopList from './shopList';

/** Each area of the stand-in servers registers its routes here. */
export const routeModules: ((app: Hono) => void)[] = [
  account.register,
  profile.register,
  content.register,
  header.register,
  deliveries.register,
  places.register,
  media.register,
  shop.register,
  vendorProducts.register,
  cart.register,
  shopList.register,
  carriers.register,
  vendor.register,
  fleet.register,
  bookings.register,
  bids.register,
  bookingChat.register,
  subscriptions.register,
  paymentPages.register,
  checkout.register,
  customerOrders.register,
];
