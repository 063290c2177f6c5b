import { useEffect, useState } from 'react';
import { useMounted } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { ApiService } from '../../services/ApiService';
import { ContentPage, loadContentPage } from './pageKit';

type PrivacyPolicyState = { privacycontent: string };

/** The privacy policy, from the server's HTML; loaded once per mount. */
export function PrivacyPolicy({ navigation }: TabScreenProps<'PrivacyPolicy'>) {
  const [state, setState] = useState<PrivacyPolicyState>({ privacycontent: '' });
  const mounted = useMounted();

  useEffect(() => {
    const getPrivacy = async () => {
      const html = await loadContentPage(ApiService.privacyPolicy, 'privacyPolicy');
      if (html !== undefined && mounted.current) setState({ privacycontent: html });
    };
    void getPrivacy();
  }, [mounted]);

  return (
    <ContentPage navigation={navigation} title=" Privacy Policy" html={state.privacycontent} />
  );
}
