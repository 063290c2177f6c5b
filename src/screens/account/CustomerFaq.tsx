/*
 * Draws a list of titled entries whose answers unfold beneath them. The hook owns both the entries
 * and the list of open positions; the component works out from these whether each row is open and
 * reports a press by position, keeping no state of its own.
 */
import { Ionicons } from '../../components/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import type { SharedScreenProps } from '../../navigation/routes';
import { Card, Page } from '../../components/Page';
import { colors, fontSizes, spacing } from '../../theme';
import { useCustomerFaq } from './useCustomerFaq';

/** The questions and answers of the user's group, as an accordion; fetched once per mount. */
export function CustomerFaq({ navigation }: SharedScreenProps<'CustomerFaq'>) {
  const { state, toggleSection } = useCustomerFaq();

  return (
    <Page preset="scroll" header={<AppHeader navProps={navigation} />} band=" FAQ">
      <Card>
        {state.entries.map((entry, index) => {
          // Open rows are known by position, not by an id: with [0, 2] the first and third answers
          // show. The entries must therefore keep their order while rows are open.
          const open = state.openSections.includes(index);
          // The icon, the expanded state told to screen readers and the answer all follow the same
          // flag. A closed answer is left out of the tree, not merely hidden.
          return (
            <View key={index} style={styles.entry}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                onPress={() => toggleSection(index)}
                style={styles.header}
              >
                <Text style={styles.title}>{entry.title}</Text>
                <Ionicons name={open ? 'remove' : 'add'} size={22} color={colors.black} />
              </Pressable>
              {open && <Text style={styles.answer}>{entry.content}</Text>}
            </View>
          );
        })}
      </Card>
      <View style={styles.footer}>
        <GradientButton title="Contact Us" onClick={() => undefined} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  entry: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s300 },
  title: {
    flex: 1,
    fontSize: fontSizes.s375,
    fontWeight: 'bold',
    color: colors.black,
    marginRight: spacing.s200,
  },
  answer: {
    fontSize: fontSizes.s325,
    fontWeight: '300',
    color: colors.black,
    paddingBottom: spacing.s300,
  },
  footer: { marginHorizontal: spacing.s300, marginBottom: spacing.s600 },
});
