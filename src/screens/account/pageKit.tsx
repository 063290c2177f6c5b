import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Card, TitleBand } from '../../components/Page';
import { htmlToText } from '../../services/text';
import type { HeaderNavigation } from '../../components/headerTypes';
import { colors } from '../../theme';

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
