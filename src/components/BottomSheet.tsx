import { Ionicons } from './Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import { calcH } from './sizing';

/**
 * A modal sheet that rises from the bottom over a dimmed backdrop: a white panel with rounded top
 * corners, a heading row with the title and a close icon. It closes by the icon, a tap on the
 * backdrop and the hardware back button, each through `onClose`.
 */
export function BottomSheet({
  visible,
  title,
  height,
  onClose,
  children,
}: {
  visible: boolean;
  title: string;
  /** The panel's height in points. */
  height: number;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} accessibilityLabel="Close sheet" onPress={onClose} />
        <View style={[styles.panel, { height }]} accessibilityLabel={title}>
          <View style={[styles.heading, { height: calcH(1 / 13) }]}>
            <Text style={styles.title}>{title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Ionicons name="close-circle-outline" size={28} color={colors.grey} />
            </Pressable>
          </View>
          <View style={styles.fill}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.sheetBackdrop, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.s400,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  title: { fontSize: fontSizes.s425, fontWeight: 'bold', color: colors.black },
});
