import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { UserType } from '../../services/codes';
import type { DriverOrder } from '../../services/deliveries';
import { asRecord } from '../../services/envelopes';
import { getItem, USER_TYPE } from '../../services/session';

export type OrderDetailsState = { orderData?: DriverOrder };

/** The order the route hands over, taken again on each focus: the row touched last. */
export function useDriverOrderHistoryDetails(
  params: TabScreenProps<'DriverOrderHistoryDetailsScreen'>['route']['params'],
): OrderDetailsState {
  const [state, patch] = useRecord<OrderDetailsState>({});

  useFocusEffect(
    useCallback(() => {
      (function getInitailData() {
        patch({ orderData: asRecord(params?.orderData) as DriverOrder | undefined });
      })();
    }, [params, patch]),
  );

  return state;
}

/** The history the signed-in account keeps: the fleet's, or the driver's. */
export async function historyOfRole(): Promise<
  'FleetOrderHistoryScreen' | 'DriverOrderHistoryScreen'
> {
  const role = await getItem(USER_TYPE).catch(() => null);
  return role === UserType.Fleet ? 'FleetOrderHistoryScreen' : 'DriverOrderHistoryScreen';
}
