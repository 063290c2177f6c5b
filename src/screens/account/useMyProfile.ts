import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { logoutAndRebuild } from '../../navigation/shellActions';
import { pickImage, type PickedImage } from '../../platform/imagePicker';
import { knownRole, type UserTypeCode } from '../../services/codes';
import { okData } from '../../services/result';
import { uploadCustomerImage } from '../../services/uploads';
import {
  CREATED_AT,
  FIRST_NAME,
  getItem,
  getItems,
  LAST_NAME,
  USER_ID,
  USER_TYPE,
} from '../../services/session';
import { showToast } from '../../hooks/feedback';

type MyProfileState = {
  isUser: UserTypeCode;
  nameuser: string;
  datecreated: string;
  search: string;
};

/**
 * The customer's photo: pick a picture and send it to the customer image endpoint. No control of
 * the page starts it yet; the avatar keeps its fixed picture.
 */
export async function selectPhotoTapped(): Promise<string | undefined> {
  const picked = await pickImage();
  if (picked.kind !== 'picked') {
    console.log('photo not picked:', picked.kind === 'error' ? picked.error : 'cancelled');
    return undefined;
  }
  return uploadImageToServer(picked.image);
}

/** Answers the stored picture's URL once the endpoint has taken it. */
function uploadImageToServer(filePath: PickedImage): Promise<string | undefined> {
  return withHud(async () => {
    const userId = (await getItem(USER_ID)) ?? '';
    const url = okData(await uploadCustomerImage(userId, filePath));
    if (url !== undefined) showToast('Photo has been uploaded', 'success');
    return url;
  });
}

/** Signs out at once: no question, no banner; a new shell on the sign-in tab. */
function processLogout() {
  logoutAndRebuild().catch((e: unknown) =>
    console.warn('logout failed:', e instanceof Error ? e.message : e),
  );
}

/** "My Account": the stored role, name and creation date, read again on every focus. */
export function useMyProfile() {
  const [state, patch] = useRecord<MyProfileState>({
    isUser: '',
    nameuser: '',
    datecreated: '',
    search: '',
  });

  const doAuthentication = async (isCurrent: () => boolean) => {
    let s: Record<'user_type' | 'first_name' | 'last_name' | 'created_at', string | null>;
    try {
      s = await getItems([USER_TYPE, FIRST_NAME, LAST_NAME, CREATED_AT]);
    } catch (e) {
      // The page keeps what it showed, as it does without a role.
      console.warn('session read failed:', e instanceof Error ? e.message : e);
      return;
    }
    const role = knownRole(s[USER_TYPE]);
    // Without a role the page keeps what it showed.
    if (!role || !isCurrent()) return;
    patch({
      isUser: role,
      nameuser: `${s[FIRST_NAME] ?? ''} ${s[LAST_NAME] ?? ''}`,
      datecreated: (s[CREATED_AT] ?? '').split(' ')[0],
    });
  };
  useFocusLoad(doAuthentication, []);

  return { state, patch, processLogout };
}
