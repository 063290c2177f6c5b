import { Ionicons } from '../../components/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { useMounted, withHud } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { BusinessType } from '../../services/codes';
import { getFaq, type FaqEntry, type FaqGroup } from '../../services/content';
import { getItem, USER_BUSINESS_TYPE } from '../../services/session';
import { Card, Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { colors, fontSizes, spacing } from '../../theme';

type CustomerFaqState = {
  entries: FaqEntry[];
  /** Indexes of the open entries. */
  openSections: number[];
};

/** Individual accounts read group "1"; business accounts and guests group "2". */
export function faqGroup(businessType: string | null): FaqGroup {
  return businessType === BusinessType.Individual ? '1' : '2';
}

/** The questions and answers of the user's group, as an accordion; fetched once per mount. */
export function CustomerFaq({ navigation }: SharedScreenProps<'CustomerFaq'>) {
  const [state, patch] = useRecord<CustomerFaqState>({ entries: [], openSections: [] });
  const mounted = useMounted();

  useEffect(() => {
    const getFaqData = async () => {
      const faq = await withHud(async () => {
        const group = faqGroup(await getItem(USER_BUSINESS_TYPE));
        return getFaq(group);
      }).catch((e: unknown) => {
        // A session that cannot be read ends like a failed request: an empty card.
        console.warn('FAQ load failed:', e instanceof Error ? e.message : e);
        return undefined;
      });
      if (faq?.kind === 'ok' && mounted.current) patch({ entries: faq.data, openSections: [0] });
    };
    void getFaqData();
  }, [mounted, patch]);

  const toggleSection = (index: number) =>
    patch((prev) => ({
      openSections: prev.openSections.includes(index)
        ? prev.openSections.filter((i) => i !== index)
        : [...prev.openSections, index],
    }));

  return (
    <Page preset="scroll" header={<AppHeader navProps={navigation} />} band=" FAQ">
      <Card>
        {state.entries.map((entry, index) => {
          const open = state.openSections.includes(index);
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
