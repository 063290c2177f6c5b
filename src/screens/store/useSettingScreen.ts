import { useRef } from 'react';
import { useFocusLoad, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { UserType } from '../../services/codes';
import { pickedPlace, type PlaceDetails } from '../../services/places';
import { problemText } from '../../services/result';
import { getItems, USER_ID, USER_TYPE } from '../../services/session';
import { getAddressForVendor } from '../../services/storeRoutes';
import { addSettingInfo } from '../../services/vendorRoutes';
import {
  EMPTY_SETTINGS,
  ENTER_SHOP_TITLE,
  settingsBody,
  settingsOfStore,
  settingsProblem,
  STORE_NOT_READ,
  type StoreSettings,
} from './settings';
import { showToast } from '../../hooks/feedback';

export type SettingState = StoreSettings & {
  userId: string;
  userType: string;
  /** The form holds the store as last read only once `storeRead` is "read". */
  storeRead: 'reading' | 'read' | 'failed';
  /** Why the last read failed. */
  readProblem: string;
};

/**
 * The store settings form: the store as last read, what the vendor changed (`edit`, the picked
 * place through `updateLatLong`), and its save. `focusTitle` takes the focus to the shop title
 * when a save finds it empty.
 */
export function useSettingScreen(focusTitle: () => void) {
  const [state, set] = useRecord<SettingState>({
    ...EMPTY_SETTINGS,
    userId: '',
    userType: '',
    storeRead: 'reading',
    readProblem: '',
  });
  const { submit } = useSubmit();
  // What the vendor changed since the store was last read or saved: a read keeps it.
  const changes = useRef<Partial<StoreSettings>>({});
  const edit = (change: Partial<StoreSettings>) => {
    changes.current = { ...changes.current, ...change };
    set(change);
  };
  const editing = () => Object.keys(changes.current).length > 0;
  const hasRead = useRef(false);

  // The form starts from what the store has, so a save changes only what the vendor changed; it
  // reads the store again on each focus while nothing is being edited, so a save never writes
  // back what was changed elsewhere meanwhile. A store not read yet is read even then.
  const readStore = useFocusLoad(
    async function getStoreSettings(isCurrent: () => boolean) {
      const session = await getItems([USER_ID, USER_TYPE]).catch(() => undefined);
      const userId = session?.[USER_ID] ?? '';
      const userType = session?.[USER_TYPE] ?? '';
      if (!isCurrent()) return;
      set({ userId, userType });
      if (userType !== UserType.Vendor || (editing() && hasRead.current)) return;
      const store = await withHud(() => getAddressForVendor(userId));
      if (!isCurrent()) return;
      if (store.kind === 'ok') {
        hasRead.current = true;
        set({ ...settingsOfStore(store.data), ...changes.current, storeRead: 'read' });
      } else if (!editing()) {
        set({ storeRead: 'failed', readProblem: problemText(store) });
      }
    },
    [set],
  );

  const updateLatLong = (details: PlaceDetails) => {
    const place = pickedPlace(details);
    if (place) edit(place);
  };

  const addSettingInfoPressed = () => {
    if (state.storeRead !== 'read') {
      showToast(STORE_NOT_READ, 'error');
      return;
    }
    const problem = settingsProblem(state);
    if (problem) {
      if (problem === ENTER_SHOP_TITLE) focusTitle();
      showToast(problem, 'error');
      return;
    }
    const body = settingsBody(state.userId, state);
    submit(async () => {
      const reply = await addSettingInfo(body);
      if (reply.kind !== 'ok') {
        showToast(problemText(reply), 'error');
        return;
      }
      // What the form holds is now the store's.
      changes.current = {};
      showToast(reply.data, 'success');
    });
  };

  return { state, edit, readStore, updateLatLong, addSettingInfoPressed };
}
