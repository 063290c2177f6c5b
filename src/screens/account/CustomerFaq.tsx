import { Ionicons } from '../../components/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { useMounted, withHud } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { BusinessType } from '../../services/codes';
import { asList, asRecord, asText } from '../../services/envelopes';
import { requestJson } from '../../services/http';
import { getItem, USER_BUSINESS_TYPE } from '../../services/session';
import { colors } from '../../theme';
import { Card, TitleBand } from './pageKit';

export type FaqEntry = { title: string; content: string };

type CustomerFaqState = {
  entries: FaqEntry[];
  /** Indexes of the open entries. */
  openSections: number[];
};

/** Individual accounts read group "1"; business accounts and guests group "2". */
export function faqGroup(businessType: string | null): '1' | '2' {
  return businessType === BusinessType.Individual ? '1' : '2';
}

/** The entries of a FAQ reply, in its order; undefined when it carries none. */
export function faqEntries(reply: unknown): FaqEntry[] | undefined {
  const entries = asList(asRecord(reply)?.data)
    .map((e) => asRecord(e))
    .filter((e) => e !== undefined)
    .map((e) => ({ title: asText(e.title), content: asText(e.content) }));
  return entries.length > 0 ? entries : undefined;
}

/** The questions and answers of the user's group, as an accordion; fetched once per mount. */
export function CustomerFaq({ navigation }: SharedScreenProps<'CustomerFaq'>) {
  const [state, setState] = useState<CustomerFaqState>({ entries: [], openSections: [] });
  const mounted = useMounted();

  useEffect(() => {
    const getFaqData = async () => {
      let result: Awaited<ReturnType<typeof requestJson>>;
      try {
        result = await withHud(async () => {
          const group = faqGroup(await getItem(USER_BUSINESS_TYPE));
          return requestJson('POST', 'restApi/cms_pages/faq.php', { group });
        });
      } catch (e) {
        // A session that cannot be read ends like a failed request: an empty card.
        console.warn('FAQ load failed:', e instanceof Error ? e.message : e);
        return;
      }
      const entries = result.ok ? faqEntries(result.data) : undefined;
      if (!entries) {
        if (result.ok) console.warn('FAQ reply carries no entries');
        return;
      }
      if (mounted.current) setState({ entries, openSections: [0] });
    };
    void getFaqData();
  }, [mounted]);

  const toggleSection = (index: number) =>
    setState((prev) => ({
      ...prev,
      openSections: prev.openSections.includes(index)
        ? prev.openSections.filter((i) => i !== index)
        : [...prev.openSections, index],
    }));

  return (
    <ScrollView style={styles.page}>
      <AppHeader navProps={navigation} />
      <TitleBand title=" FAQ" />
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  entry: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.black, marginRight: 8 },
  answer: { fontSize: 13, fontWeight: '300', color: colors.black, paddingBottom: 12 },
  footer: { marginHorizontal: 12, marginBottom: 24 },
});
