/**
 * The stand-in's stored data, for tests that set it up or read what a route kept: the one way a
 * test reaches a store, whichever module keeps it. Every store is reset before each Jest test.
 */
export { carts } from '../carts';
export { shop, type ShopProduct } from '../catalog';
export { users } from '../db';
export { activateSubscription, logistics } from '../logistics';
export { orderData } from '../orders';
export { threads } from '../routes/content';
export { notifications } from '../routes/header';
export { freightProfileView, passwordResets } from '../routes/profile';
