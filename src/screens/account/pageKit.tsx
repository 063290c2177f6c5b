import { StyleSheet, Text } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { HeaderNavigation } from '../../components/headerTypes';
import { Card, Page } from '../../components/Page';
import { decodeEntities, htmlToText } from '../../services/text';
import { colors, fontSizes, spacing } from '../../theme';

/**
 * A read-only page of server text: header, title band and the text in a card, all scrolling. The
 * title reads its character references as the text does.
 */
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
    <Page preset="scroll" header={<AppHeader navProps={navigation} />} band={decodeEntities(title)}>
      <Card>{html !== '' && <Text style={styles.body}>{htmlToText(html)}</Text>}</Card>
    </Page>
  );
}

/** The row of the account lists (inbox, notifications). */
export const listStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s400,
    paddingVertical: spacing.s300,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
});

const styles = StyleSheet.create({
  body: { fontSize: fontSizes.s350, lineHeight: 21, color: colors.black },
});
