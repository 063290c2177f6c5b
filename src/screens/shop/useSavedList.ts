import type { HeaderNavigation } from '../../components/headerTypes';
import { useBackButton, useFocusLoad } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { problemText, type ServiceProblem, type ServiceResult } from '../../services/result';
import type { WishlistItem } from '../../services/savedItems';
import { getItem, USER_ID } from '../../services/session';

export const RESERVE_REMOVE_FAILED = 'The reservation could not be removed.';

type SavedListState = {
  items: WishlistItem[];
  /** A read is on its way; true from the start, so the empty text waits for an answer. */
  refreshing: boolean;
  /** Why the last read gave no list; cleared by a list. */
  problem?: ServiceProblem;
};

/** The signed-in customer's id as stored; null when it cannot be read. */
export const storedUserId = () => getItem(USER_ID).catch(() => null);

/**
 * A tab's list of saved products: read on every focus with the spinner, back to the shell, and
 * each change run under the spinner with the stored user id.
 */
export function useSavedList(
  navigation: HeaderNavigation,
  read: (userId: string | null) => Promise<ServiceResult<WishlistItem[]>>,
) {
  const [state, patch] = useRecord<SavedListState>({ items: [], refreshing: true });

  async function load(isCurrent: () => boolean = () => true) {
    patch({ refreshing: true });
    const rows = await read(await storedUserId());
    if (!isCurrent()) return;
    patch(
      rows.kind === 'ok'
        ? { items: rows.data, refreshing: false, problem: undefined }
        : { refreshing: false, problem: rows },
    );
  }

  async function change<T>(work: (userId: string | null) => Promise<T>): Promise<T> {
    patch({ refreshing: true });
    try {
      return await work(await storedUserId());
    } finally {
      patch({ refreshing: false });
    }
  }

  useFocusLoad(load, []);
  useBackButton(() => {
    navigation.navigate('MyDrawer');
    return true;
  });
  return {
    state,
    /** Why the last read gave no list, in the words the page shows. */
    failure: state.problem ? problemText(state.problem) : undefined,
    load,
    change,
    retry: () => void load(),
  };
}
