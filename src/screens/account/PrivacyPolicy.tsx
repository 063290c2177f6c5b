/*
 * Fetches the privacy page once after mounting and hands its HTML to the shared content page,
 * which shows empty content until then.
 */
import { useEffect } from 'react';
import { useMounted, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { getPrivacyPage } from '../../services/content';
import { ContentPage } from './pageKit';

type PrivacyPolicyState = { privacycontent: string };

/** The privacy policy, from the server's HTML; loaded once per mount. */
export function PrivacyPolicy({ navigation }: TabScreenProps<'PrivacyPolicy'>) {
  const [state, patch] = useRecord<PrivacyPolicyState>({ privacycontent: '' });
  const mounted = useMounted();

  useEffect(() => {
    const getPrivacy = async () => {
      const page = await withHud(getPrivacyPage);
      // The page may be gone by the time the reply arrives, hence the mounted test. Any result
      // other than `ok` leaves the content empty.
      if (page.kind === 'ok' && mounted.current) patch({ privacycontent: page.data });
    };
    void getPrivacy();
  }, [mounted, patch]);

  return (
    <ContentPage navigation={navigation} title=" Privacy Policy" html={state.privacycontent} />
  );
}
