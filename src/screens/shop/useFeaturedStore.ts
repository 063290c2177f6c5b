import { knownBusinessType, type BusinessTypeCode } from '../../services/codes';
import { useEffect, useRef } from 'react';
import { useFocusLoad } from '../../hooks/screen';
import type { SellerDetails } from '../../services/records';
import { getItem, USER_BUSINESS_TYPE } from '../../services/session';
import { getSellerInfomation as readSeller } from '../../services/shopRoutes';
import { useStoreProducts } from './useStoreProducts';

export type StorePane = 'product' | 'review' | 'chat' | 'details';

type StoreFields = {
  sellerData: SellerDetails[];
  isUser: BusinessTypeCode | '';
  rate: number;
  tab: StorePane;
  /** The seller request runs; it shares the large spinner with the products. */
  sellerLoading: boolean;
};

/**
 * A store's page: the category's products with their cart controls, the seller's name and place
 * read on every focus, and the stored business type, which decides whether the panes show.
 */
export function useFeaturedStore(
  catId: string | number | undefined,
  sellerId: string | number | undefined,
) {
  const shop = useStoreProducts<StoreFields>(catId, 'page', {
    sellerData: [],
    isUser: '',
    rate: 0,
    tab: 'product',
    sellerLoading: false,
  });
  const { patch } = shop;

  useEffect(() => {
    void getItem(USER_BUSINESS_TYPE)
      .catch(() => null)
      .then((type) =>
        patch({
          isUser: knownBusinessType(type),
        }),
      );
  }, [patch]);

  // Whose details `sellerData` holds: a page opened for another seller never shows the last one.
  const sellerShown = useRef<unknown>(undefined);
  useFocusLoad(
    async function getSellerInfomation(isCurrent) {
      if (sellerShown.current !== sellerId) {
        sellerShown.current = sellerId;
        patch({ sellerData: [] });
      }
      patch({ sellerLoading: true });
      const seller = await readSeller(sellerId);
      // A newer load (or the next focus) ends the spinner.
      if (!isCurrent()) return;
      // An unknown seller shows an empty name and place; a failed read keeps what is shown.
      patch(
        seller.kind === 'ok'
          ? { sellerData: [seller.data], sellerLoading: false }
          : seller.kind === 'refused'
            ? { sellerData: [], sellerLoading: false }
            : { sellerLoading: false },
      );
    },
    [sellerId],
  );

  return shop;
}
