import type { TabScreenProps } from '../../navigation/routes';
import { ContentPage } from './pageKit';
import { useContentPage } from './useContentPage';

/** The terms and conditions, from the server's HTML; loaded once per mount. */
export function TermsCondition({ navigation }: TabScreenProps<'TermsCondition'>) {
  const termscontent = useContentPage('terms');
  return <ContentPage navigation={navigation} title=" Terms & Conditions" html={termscontent} />;
}
