import { useCallback, useRef, useState } from 'react';
import { useFocusLoad, withHud } from '../../hooks/screen';
import { getOrderData, ORDER_PAGE_SIZE, type CustomerOrder } from '../../services/orderRoutes';
import { asText } from '../../services/envelopes';
import { getItem, USER_ID } from '../../services/session';

export type OrderPages = {
  rows: CustomerOrder[];
  /** A page shorter than a full one came: there is nothing more to ask for. */
  reachedEnd: boolean;
};

/** The list after one page arrived: the first page replaces, later pages add. */
export function withPage(list: OrderPages, page: CustomerOrder[], offset: number): OrderPages {
  return {
    rows: offset === 0 ? page : [...list.rows, ...page],
    reachedEnd: page.length < ORDER_PAGE_SIZE,
  };
}

/**
 * The customer's orders: the first page on every focus, the next page when `loadMore` is called
 * at the end of the list. Replies of a load that was overtaken, or of a screen that left, are dropped.
 */
export function useOrderPages(opts: { paged: boolean }) {
  const [list, setList] = useState<OrderPages>({ rows: [], reachedEnd: false });
  const latest = useRef<{
    list: OrderPages;
    loading: boolean;
    generation: number;
    isCurrent: () => boolean;
  }>({ list, loading: false, generation: 0, isCurrent: () => false });
  latest.current.list = list;

  const load = useCallback(async (offset: number, isCurrent: () => boolean) => {
    latest.current.loading = true;
    try {
      const customerId = await getItem(USER_ID);
      const page = await withHud(() => getOrderData(customerId, offset));
      // A failed load keeps the rows shown.
      if (page.kind === 'ok' && isCurrent()) setList((l) => withPage(l, page.data, offset));
    } finally {
      latest.current.loading = false;
    }
  }, []);

  useFocusLoad(
    (isCurrent) => {
      const mine = ++latest.current.generation;
      const current = () => isCurrent() && latest.current.generation === mine;
      latest.current.isCurrent = current;
      return load(0, current);
    },
    [load],
  );

  const loadMore = useCallback(() => {
    const { list: l, loading, isCurrent } = latest.current;
    if (!opts.paged || loading || l.reachedEnd || l.rows.length === 0) return;
    void load(l.rows.length, isCurrent);
  }, [load, opts.paged]);

  return { rows: list.rows, reachedEnd: list.reachedEnd, loadMore };
}

/** The details screen's params for an order of the list. */
export function orderDetailsParams(order: CustomerOrder) {
  return {
    orderId: asText(order.entity_id),
    orderDate: asText(order.created_at),
    email: asText(order.customer_email),
  };
}
