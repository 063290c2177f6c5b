import { useEffect } from 'react';
import { withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { getCartQuote } from '../../services/cart';
import { knownRole, UserType, type UserTypeCode } from '../../services/codes';
import { asText } from '../../services/envelopes';
import { getItem, isPresent, USER_TOKEN, USER_TYPE } from '../../services/session';
import {
  getCategories,
  getFeaturedStoreData,
  type Category,
  type ProductListItem,
} from '../../services/shopRoutes';
import { addToCart as addOneToCart } from './cartActions';
import { showsShopHome } from './homePanels';

type HomeState = {
  data: Category[];
  isLoading: boolean;
  isUser: UserTypeCode;
  /** False until the stored role has been read: nothing that depends on it is drawn before. */
  roleRead: boolean;
  token: string | null;
  /**
   * The quote id this mount received; empty when it received none. An add sends the one stored
   * at its moment, which an order renews while this tab stays mounted.
   */
  quoteId: string;
  storeData: unknown[];
};

const initialState: HomeState = {
  data: [],
  isLoading: false,
  isUser: UserType.Guest,
  roleRead: false,
  token: null,
  quoteId: '',
  storeData: [],
};

/**
 * The home tab's reads: the stored role, and once per mount the categories (for the shop home
 * only), the customer's cart quote id and the shop list; and the add from the search results.
 */
export function useCarrierDashboard() {
  const [state, patch] = useRecord<HomeState>(initialState);

  useEffect(() => {
    const role = (async function doAuthentication() {
      const userType = await withHud(() => getItem(USER_TYPE).catch(() => null));
      const isUser = knownRole(userType);
      patch({ isUser, roleRead: true });
      return isUser;
    })();

    void (async function mount() {
      const token = await getItem(USER_TOKEN).catch(() => null);
      patch({ token });
      void (async function loadCategories() {
        // The tiles are the shop home's: a role panel, which never shows them, does not ask.
        if (!showsShopHome(await role)) return;
        patch({ isLoading: true });
        const categories = await getCategories();
        patch(
          categories.kind === 'ok'
            ? { data: categories.data, isLoading: false }
            : { isLoading: false },
        );
      })();
      // Only a signed-in user has a cart to ask for.
      if (isPresent(token)) {
        const quote = await getCartQuote();
        if (quote.kind === 'ok') patch({ quoteId: quote.data });
      }
      const stores = await getFeaturedStoreData();
      patch(
        stores.kind === 'ok' ? { storeData: stores.data, isLoading: false } : { isLoading: false },
      );
    })();
    // Once per mount: a sign-in mounts a new home tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** One unit of a search result, under the large spinner; resolves true once it is there. */
  const addToCart = async (item: ProductListItem) => {
    patch({ isLoading: true });
    const added = await addOneToCart(asText(item.sku));
    patch({ isLoading: false });
    return added;
  };

  return { state, isLogin: isPresent(state.token), addToCart };
}
