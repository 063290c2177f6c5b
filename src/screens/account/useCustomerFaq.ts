import { useMountLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { BusinessType } from '../../services/codes';
import { getFaq, type FaqEntry, type FaqGroup } from '../../services/content';
import { getItem, USER_BUSINESS_TYPE } from '../../services/session';

type CustomerFaqState = {
  entries: FaqEntry[];
  /** Indexes of the open entries. */
  openSections: number[];
};

/** Individual accounts read group "1"; business accounts and guests group "2". */
function faqGroup(businessType: string | null): FaqGroup {
  return businessType === BusinessType.Individual ? '1' : '2';
}

/** The questions and answers of the user's group, fetched once per mount, the first one open. */
export function useCustomerFaq() {
  const [state, patch] = useRecord<CustomerFaqState>({ entries: [], openSections: [] });

  useMountLoad(async function getFaqData(isCurrent) {
    // A session that cannot be read ends like a failed request: an empty card.
    const faq = await withHud(async () => getFaq(faqGroup(await getItem(USER_BUSINESS_TYPE))));
    if (faq.kind === 'ok' && isCurrent()) patch({ entries: faq.data, openSections: [0] });
  });

  const toggleSection = (index: number) =>
    patch((prev) => ({
      openSections: prev.openSections.includes(index)
        ? prev.openSections.filter((i) => i !== index)
        : [...prev.openSections, index],
    }));

  return { state, toggleSection };
}
