import { Ionicons } from './Ionicons';
import { useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

export type AccordionItemProps = { title: string; data: string };

// The old Android renderer animates layout changes only once asked to; the new one always does.
function enableLayoutAnimation() {
  if (Platform.OS !== 'android' || 'nativeFabricUIManager' in globalThis) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** One collapsible entry: a header row with an arrow, a rule, and the text while open. */
export function AccordionItem({ title, data }: AccordionItemProps) {
  const [expanded, setExpanded] = useState(() => {
    enableLayoutAnimation();
    return false;
  });
  const toggleExpand = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggleExpand}
        style={styles.row}
      >
        <Text style={styles.title}>{title}</Text>
        <Ionicons
          name={expanded ? 'chevron-down' : 'chevron-forward'}
          size={22}
          color={colors.darkGrey}
        />
      </Pressable>
      <View style={styles.rule} />
      {expanded ? (
        <View style={styles.child}>
          <Text>{data}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: spacing.s400,
  },
  title: { flex: 1, fontSize: fontSizes.s350, fontWeight: 'bold', color: colors.darkGrey },
  rule: { height: 1, width: '100%', backgroundColor: colors.lightGrey },
  child: { padding: spacing.s400 },
});
