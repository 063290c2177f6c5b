import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../theme';
import { ComingSoonPage } from './ComingSoonScreen';

const TOP_TABS = ['SHIPPER', 'CUSTOMER'] as const;
type TopTab = (typeof TOP_TABS)[number];

type MyTopTabsState = { active: TopTab };

/** Two pages under a black tab strip, "SHIPPER" first; nothing shows it yet. */
export function MyTopTabs() {
  const [tabs, setTabs] = useState<MyTopTabsState>({ active: 'SHIPPER' });
  return (
    <View style={styles.fill}>
      <View style={styles.bar} accessibilityRole="tablist">
        {TOP_TABS.map((tab) => {
          const active = tab === tabs.active;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => setTabs({ active: tab })}
              style={styles.tab}
            >
              <Text style={[styles.label, active ? styles.labelActive : styles.labelIdle]}>
                {tab}
              </Text>
              {active && <View style={styles.indicator} />}
            </Pressable>
          );
        })}
      </View>
      {/* Both pages show the same text; the key gives each tab its own page. */}
      <ComingSoonPage key={tabs.active} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: colors.black,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.s350, letterSpacing: 1 },
  labelActive: { color: colors.white },
  labelIdle: { color: colors.darkGrey },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.white,
  },
});
