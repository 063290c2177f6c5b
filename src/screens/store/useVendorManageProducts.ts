import { useFocusLoad, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { getItem, USER_ID } from '../../services/session';
import {
  deleteProduct as sendDelete,
  getVendorProducts,
  productProblemText,
  type VendorProductItem,
} from '../../services/vendorProducts';
import { showToast } from '../../hooks/feedback';

export type VendorManageProductsState = { productList: VendorProductItem[] };

/** The signed-in vendor's products, read on every focus, and `processdelete` that removes one. */
export function useVendorManageProducts() {
  const [state, patch] = useRecord<VendorManageProductsState>({ productList: [] });
  const { submit } = useSubmit();

  // Loaded on every focus, so a product just added shows when the vendor comes back.
  const getProductData = useFocusLoad(async (isCurrent) => {
    const list = await withHud(async () => getVendorProducts(await getItem(USER_ID)));
    if (list.kind === 'ok' && isCurrent()) patch({ productList: list.data });
  }, []);

  const processdelete = (item: VendorProductItem) =>
    submit(async () => {
      const outcome = await sendDelete(item.id);
      if (outcome.kind !== 'ok') {
        showToast(productProblemText(outcome), 'error');
        return;
      }
      showToast('Product deleted successfully', 'success');
      getProductData();
    });

  return { state, processdelete };
}
