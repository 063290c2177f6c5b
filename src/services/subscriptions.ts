import { ApiService, LogisticsPaths } from './ApiService';
import { asRecord, isStatusOk, replyMessage } from './envelopes';
import { asUser, carrierRows } from './freight';
import { authHeaders } from './http';
import { path, type PathValue } from './paths';
import { ok, readReply, refused, type ServiceResult } from './result';
import { subscription_payment_url } from './settings';

/** The carrier's current plan. */
export type ActiveSubscription = {
  subscription_id?: unknown;
  subscription_title?: unknown;
  subscription_end_date?: unknown;
  [field: string]: unknown;
};

/** One plan on offer. */
export type SubscriptionPlan = {
  subscription_id?: unknown;
  subscription_title?: unknown;
  subscription_duration?: unknown;
  subscription_amount_kes?: unknown;
  subscription_amount_dollar?: unknown;
  [field: string]: unknown;
};

/**
 * The signed-in carrier's active plan: none when the reply says it holds none (or brings no plan
 * record); a refusal only tells that no plan is held.
 */
export function getMySubscription(): Promise<ServiceResult<ActiveSubscription | null>> {
  return asUser((carrierId) =>
    readReply(ApiService.getMySubscription(LogisticsPaths.mySubscription(carrierId)), (reply) =>
      isStatusOk(reply)
        ? ok((asRecord(reply.data) as ActiveSubscription | undefined) ?? null)
        : refused(replyMessage(reply, '')),
    ),
  );
}

/** The plans on offer to the signed-in carrier, in the server's order. */
export function getSubscriptionPlans(): Promise<ServiceResult<SubscriptionPlan[]>> {
  return carrierRows<SubscriptionPlan>((carrierId) =>
    ApiService.getSubscriptionInfo(LogisticsPaths.carrierSubscription(carrierId)),
  );
}

/** The payment page of a plan for a carrier: the payment base, the plan's id, "/", the user id. */
export function paymentPageUrl(subscriptionId: PathValue, userId: PathValue): string {
  return subscription_payment_url + path`${subscriptionId}/${userId}`;
}

/** The headers the payment page is first asked for with: the signed-in user's bearer. */
export const paymentPageHeaders = (): Promise<Record<string, string>> => authHeaders();
