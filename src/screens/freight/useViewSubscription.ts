import { useCallback, useEffect } from 'react';
import { useMounted } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { asText } from '../../services/envelopes';
import {
  getMySubscription,
  getSubscriptionPlans,
  paymentPageHeaders,
  paymentPageUrl,
} from '../../services/subscriptions';
import { getItem, USER_ID } from '../../services/session';
import { PAYMENT_CANCEL, PAYMENT_SUCCESS } from './PaymentWebView';
import { tellProblem } from './kit';
import type { ActiveSubscription, SubscriptionPlan } from './subscriptions';

export type SubscriptionState = {
  data: SubscriptionPlan[];
  isLoading: boolean;
  isModalOpen: boolean;
  userid: string;
  subscriptionId: string;
  isSubscribed: boolean;
  subscribedInfo: ActiveSubscription | null;
  /** The bearer header the payment page is opened with. */
  headers: Record<string, string>;
  /** The carrier's plan could not be read: the page offers the reads again. */
  loadFailed: boolean;
};

/**
 * The carrier's plan and the plans on offer, read when the screen opens and again after a payment;
 * `onItemClick` opens a plan's payment page for a carrier without a plan, and `handleResponse`
 * ends it by the page's title.
 */
export function useViewSubscription() {
  const [state, patch] = useRecord<SubscriptionState>({
    data: [],
    isLoading: true,
    isModalOpen: false,
    userid: '',
    subscriptionId: '',
    isSubscribed: false,
    subscribedInfo: null,
    headers: {},
    loadFailed: false,
  });
  const mounted = useMounted();

  const cannotLoad = useCallback(
    (why: unknown) => {
      console.warn('subscription read failed:', why instanceof Error ? why.message : why);
      if (mounted.current) patch({ isLoading: false, loadFailed: true });
    },
    [mounted, patch],
  );

  const getSubscriptionInfo = useCallback(async () => {
    let userid: string;
    try {
      userid = (await getItem(USER_ID)) ?? '';
    } catch (e) {
      cannotLoad(e);
      return;
    }
    const result = await getSubscriptionPlans();
    if (!mounted.current) return;
    if (result.kind !== 'ok') tellProblem(result, 'plans read');
    const rows: SubscriptionPlan[] = result.kind === 'ok' ? result.data : [];
    patch({ data: rows, isLoading: false, userid });
  }, [mounted, patch, cannotLoad]);

  const getMySubscriptionInfo = useCallback(async () => {
    const result = await getMySubscription();
    if (!mounted.current) return;
    // Without the carrier's plan the page cannot tell what to offer: it says so, with "Try again".
    if (result.kind === 'failed') {
      cannotLoad(result.failure);
      return;
    }
    const active = result.kind === 'ok' ? result.data : null;
    if (active) patch({ isSubscribed: true, subscribedInfo: active });
    await getSubscriptionInfo();
  }, [getSubscriptionInfo, mounted, patch, cannotLoad]);

  const retry = () => {
    patch({ loadFailed: false, isLoading: true });
    void getMySubscriptionInfo();
  };

  useEffect(() => {
    void getMySubscriptionInfo();
  }, [getMySubscriptionInfo]);

  const onItemClick = async (item: SubscriptionPlan) => {
    if (state.isSubscribed) return;
    const headers = await paymentPageHeaders();
    if (!mounted.current) return;
    patch({ subscriptionId: asText(item.subscription_id), isModalOpen: true, headers });
  };

  const closeModal = () => patch({ isModalOpen: false });

  const handleResponse = (title: string) => {
    if (title === PAYMENT_SUCCESS) {
      // What the carrier now holds is the server's to say: read it again.
      patch({ isModalOpen: false, data: [], isLoading: true });
      void getMySubscriptionInfo();
    } else if (title === PAYMENT_CANCEL) {
      closeModal();
    }
  };

  /** The chosen plan's payment page for the signed-in carrier. */
  const paymentUri = paymentPageUrl(state.subscriptionId, state.userid);

  return { state, paymentUri, retry, onItemClick, closeModal, handleResponse };
}
