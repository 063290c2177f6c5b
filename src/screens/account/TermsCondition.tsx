/*
 * Fetches the terms page after mount, keeps its HTML in a one-field record and passes that to the
 * shared content page, which shows an empty card while the string is empty.
 */
import { useEffect } from 'react';
import { useMounted, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { getTermsPage } from '../../services/content';
import { ContentPage } from './pageKit';

type TermsConditionState = { termscontent: string };

/** The terms and conditions, from the server's HTML; loaded once per mount. */
export function TermsCondition({ navigation }: TabScreenProps<'TermsCondition'>) {
  const [state, patch] = useRecord<TermsConditionState>({ termscontent: '' });
  const mounted = useMounted();

  useEffect(() => {
    const getTermsData = async () => {
      const page = await withHud(getTermsPage);
      // Any other kind of result leaves the empty string in place. The mounted check comes after
      // the await because the screen may be left before the reply arrives.
      if (page.kind === 'ok' && mounted.current) patch({ termscontent: page.data });
    };
    void getTermsData();
  }, [mounted, patch]);

  return (
    <ContentPage navigation={navigation} title=" Terms & Conditions" html={state.termscontent} />
  );
}
