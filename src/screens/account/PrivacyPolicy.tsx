import type { TabScreenProps } from '../../navigation/routes';
import { ContentPage } from './pageKit';
import { useContentPage } from './useContentPage';

/** The privacy policy, from the server's HTML; loaded once per mount. */
export function PrivacyPolicy({ navigation }: TabScreenProps<'PrivacyPolicy'>) {
  const privacycontent = useContentPage('privacy');
  return <ContentPage navigation={navigation} title=" Privacy Policy" html={privacycontent} />;
}
