import { ApiService } from './ApiService';
import { asList, asRecord, asText, isContentOk, statusData } from './envelopes';
import { requestJson } from './http';
import { fromHttp, ok, refused, type ServiceResult } from './result';

/*
 * The content pages: the FAQ of a group and the terms and privacy texts. A page that has nothing
 * to show is refused (with no message), so the screen keeps what it showed.
 */

export type FaqEntry = { title: string; content: string };

/** "1" for individual accounts, "2" for business accounts and guests. */
export type FaqGroup = '1' | '2';

export const FAQ_PATH = 'restApi/cms_pages/faq.php';

/** The entries of a FAQ reply, in its order; undefined when it carries none. */
export function faqEntries(reply: unknown): FaqEntry[] | undefined {
  const entries = asList(asRecord(reply)?.data)
    .map((e) => asRecord(e))
    .filter((e) => e !== undefined)
    .map((e) => ({ title: asText(e.title), content: asText(e.content) }));
  return entries.length > 0 ? entries : undefined;
}

/** The questions and answers of `group`; no status field is read. */
export async function getFaq(group: FaqGroup): Promise<ServiceResult<FaqEntry[]>> {
  return fromHttp(await requestJson('POST', FAQ_PATH, { group }), (data) => {
    const entries = faqEntries(data);
    if (entries) return ok(entries);
    console.warn('FAQ reply carries no entries');
    return refused('');
  });
}

/**
 * A content page's HTML: the text of `field` in the first entry of `data`, when `status` is the
 * text "true" (a missing field is the empty text).
 */
export function contentPageText(reply: unknown, field: string): ServiceResult<string> {
  const first = isContentOk(reply) ? asRecord(asList(statusData(reply))[0]) : undefined;
  if (first) return ok(asText(first[field]));
  console.warn('content page not found');
  return refused('');
}

async function contentPage(
  call: () => ReturnType<typeof ApiService.termsCondition>,
  field: string,
): Promise<ServiceResult<string>> {
  const reply = await call();
  return reply.kind === 'ok' ? contentPageText(reply.data, field) : reply;
}

export const getTermsPage = () => contentPage(ApiService.termsCondition, 'termscondition');

export const getPrivacyPage = () => contentPage(ApiService.privacyPolicy, 'privacyPolicy');
