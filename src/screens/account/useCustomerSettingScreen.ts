import { useMountLoad } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { getItems, USER_ID, USER_TYPE } from '../../services/session';

type CustomerSettingState = {
  privateAccount: boolean;
  allNotification: boolean;
  facebookNotification: boolean;
  userId: string;
  userType: string;
};

type SwitchField = 'privateAccount' | 'allNotification' | 'facebookNotification';

/** Settings switches that live only while the screen is mounted: nothing is stored or sent. */
export function useCustomerSettingScreen() {
  const [state, patch] = useRecord<CustomerSettingState>({
    privateAccount: false,
    allNotification: false,
    facebookNotification: false,
    userId: '',
    userType: '',
  });

  useMountLoad(async (isCurrent) => {
    const s = await getItems([USER_ID, USER_TYPE]);
    if (isCurrent()) patch({ userId: s[USER_ID] ?? '', userType: s[USER_TYPE] ?? '' });
  });

  const toggle = (field: SwitchField) => (value: boolean) => patch({ [field]: value });

  return { state, toggle };
}
