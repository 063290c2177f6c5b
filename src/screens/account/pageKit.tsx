import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Card, TitleBand } from '../../components/Page';
import { htmlToText } from '../../services/text';
import { orThrow } from '../../services/catalogueBridge';
import type { ServiceResult } from '../../services/result';
import type { HeaderNavigation } from '../../components/headerTypes';
import { asList, asRecord, asText, isContentOk, statusData } from '../../services/envelopes';
import { withHud } from '../../hooks/screen';
import { colors } from '../../theme';

/**
 * Loads a content page's HTML with the Hud shown: the text of `field` in the reply's first entry,
 * or undefined when the page was not found or the request failed.
 */
export async function loadContentPage(
  call: () => Promise<ServiceResult<unknown>>,
  field: string,
): Promise<string | undefined> {
  try {
    const reply = await withHud(() => orThrow(call()));
    if (!isContentOk(reply)) {
      console.warn('content page not found');
      return undefined;
    }
    const first = asRecord(asList(statusData(reply))[0]);
    return first ? asText(first[field]) : undefined;
  } catch (e) {
    console.warn('content page failed:', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** A read-only page of server text: header, title band and the text in a card, all scrolling. */
export function ContentPage({
  navigation,
  title,
  html,
}: {
  navigation: HeaderNavigation;
  title: string;
  html: string;
}) {
  return (
    <ScrollView style={styles.page}>
      <AppHeader navProps={navigation} />
      <TitleBand title={title} />
      <Card>{html !== '' && <Text style={styles.body}>{htmlToText(html)}</Text>}</Card>
    </ScrollView>
  );
}

/** The page and row of the account lists (inbox, notifications). */
export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { fontSize: 14, lineHeight: 21, color: colors.black },
});
