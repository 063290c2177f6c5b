import { useEffect, useState } from 'react';
import { useMounted } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { ApiService } from '../../services/ApiService';
import { ContentPage, loadContentPage } from './pageKit';

type TermsConditionState = { termscontent: string };

/** The terms and conditions, from the server's HTML; loaded once per mount. */
export function TermsCondition({ navigation }: TabScreenProps<'TermsCondition'>) {
  const [state, setState] = useState<TermsConditionState>({ termscontent: '' });
  const mounted = useMounted();

  useEffect(() => {
    const getTermsData = async () => {
      const html = await loadContentPage(ApiService.termsCondition, 'termscondition');
      if (html !== undefined && mounted.current) setState({ termscontent: html });
    };
    void getTermsData();
  }, [mounted]);

  return (
    <ContentPage navigation={navigation} title=" Terms & Conditions" html={state.termscontent} />
  );
}
