import { useFocusLoad, withHud } from '../../hooks/screen';
import { usePager, type PageRequest } from '../../hooks/usePager';
import { getOrderData, ORDER_PAGE_SIZE, type CustomerOrder } from '../../services/orderRoutes';
import type { ListPage, ServiceResult } from '../../services/result';
import { getItem, USER_ID } from '../../services/session';
import { firstPageFailure } from './listFailure';

/** The signed-in customer's orders are one list, whoever's they are: a new sign-in makes a new shell. */
const ORDER_LIST_KEY = 'my-orders';

/** One page of the customer's orders; the first under the Hud, later ones under the footer spinner. */
async function fetchOrderPage({
  offset,
}: PageRequest<string>): Promise<ServiceResult<ListPage<CustomerOrder>>> {
  const read = async () => getOrderData(await getItem(USER_ID), offset);
  return offset === 0 ? withHud(read) : read();
}

/** The customer's orders, their first page asked for anew on every focus. */
export function useOrderList() {
  const pager = usePager({
    key: ORDER_LIST_KEY,
    pageSize: ORDER_PAGE_SIZE,
    fetchPage: fetchOrderPage,
  });
  const getOrderData = useFocusLoad(() => pager.reload(), []);
  return { pager, getOrderData, failure: firstPageFailure(pager) };
}
