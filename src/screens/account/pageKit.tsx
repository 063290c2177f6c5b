import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { HeaderNavigation } from '../../components/headerTypes';
import { asList, asRecord, asText, isContentOk, statusData } from '../../services/envelopes';
import { withHud } from '../../hooks/screen';
import { colors } from '../../theme';

/** The green band under the header with a page's heading. */
export function TitleBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** The white card that holds a page's content. */
export function Card({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Server HTML as plain text: every tag (a "<", at least one other character, the next ">") and
 * every "&nbsp;" go, replaced by nothing. Other entities, spaces and line breaks stay as written.
 */
export function htmlToText(html: string): string {
  return html.replace(/<[^>]+>/g, '').replace(/&nbsp;/gi, '');
}

/**
 * Loads a content page's HTML with the Hud shown: the text of `field` in the reply's first entry,
 * or undefined when the page was not found or the request failed.
 */
export async function loadContentPage(
  call: () => Promise<unknown>,
  field: string,
): Promise<string | undefined> {
  try {
    const reply = await withHud(call);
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

/** Each word's first letter in capitals; the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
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
  band: { backgroundColor: colors.brandGreen, paddingHorizontal: 16, paddingVertical: 14 },
  bandText: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  card: {
    backgroundColor: colors.white,
    margin: 12,
    padding: 16,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  body: { fontSize: 14, lineHeight: 21, color: colors.black },
});
