import type { ShippingInformationRequest } from './addresses';
import { forgetCartReads } from './cart';
import { asRecord } from './envelopes';
import { requestJson } from './http';
import { fromHttp, ok, unreadable, type ServiceResult } from './result';

/*
 * The checkout's two steps on the commerce REST API: the cart's address with its totals, and the
 * order placed with a payment method.
 */

/** The checkout totals the payment screen reads. */
export type PaymentData = {
  totals?: { total_segments?: { code?: string; value?: unknown }[]; [field: string]: unknown };
  [field: string]: unknown;
};

/** Sets the cart's shipping and billing address; resolves with the reply (the totals). */
export async function saveShippingInformation(
  body: ShippingInformationRequest,
): Promise<ServiceResult<PaymentData>> {
  const reply = await requestJson('POST', 'rest/V1/carts/mine/shipping-information', body);
  return fromHttp(reply, (data) => {
    const totals = asRecord(data);
    return totals ? ok(totals as PaymentData) : unreadable();
  });
}

export type PaymentInformationRequest = {
  paymentMethod: { method: string; additional_data?: Record<string, string> };
};

/** Places the order of the cart; the reply is the new order's id. */
export async function placeOrder(body: PaymentInformationRequest): Promise<ServiceResult<unknown>> {
  const reply = await requestJson('POST', 'rest/V1/carts/mine/payment-information', body);
  // The ordered cart is closed: no read of it is handed on.
  if (reply.ok) forgetCartReads();
  return fromHttp(reply, (data) => ok(data));
}
