import type { TabScreenProps } from '../../navigation/routes';
import { UserType } from '../../services/codes';
import type { DriverOrder } from '../../services/deliveries';
import { asRecord } from '../../services/envelopes';
import { getItem, USER_TYPE } from '../../services/session';

type Params = TabScreenProps<'DriverOrderHistoryDetailsScreen'>['route']['params'];

export type OrderDetailsState = { orderData?: DriverOrder };

/**
 * The order the route hands over. The tab stays mounted, so it is read from the route on every
 * render rather than kept: a later visit with another row shows that row.
 */
export function useDriverOrderHistoryDetails(params: Params): OrderDetailsState {
  return { orderData: getInitailData(params) };
}

function getInitailData(params: Params): DriverOrder | undefined {
  return asRecord(params?.orderData) as DriverOrder | undefined;
}

/** The history the signed-in account keeps: the fleet's, or the driver's. */
export async function historyOfRole(): Promise<
  'FleetOrderHistoryScreen' | 'DriverOrderHistoryScreen'
> {
  const role = await getItem(USER_TYPE).catch(() => null);
  return role === UserType.Fleet ? 'FleetOrderHistoryScreen' : 'DriverOrderHistoryScreen';
}
