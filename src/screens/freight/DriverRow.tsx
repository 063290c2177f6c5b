import { Ionicons } from '../../components/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asText } from '../../services/envelopes';
import type { CarrierDriver } from '../../services/fleet';
import { colors, fontSizes, spacing } from '../../theme';

type Id = CarrierDriver['driver_id'];

export type DriverRowProps = {
  item: CarrierDriver;
  index: number;
  onEditPress: (driverId: Id) => void;
  onDeletePress: (driverId: Id) => void;
};

/** One driver of the register: name, e-mail, and the edit and delete buttons. */
export const DriverRow = memo(function DriverRow({
  item,
  onEditPress,
  onDeletePress,
}: DriverRowProps) {
  const name = asText(item.name);
  return (
    <View style={styles.row} testID="driver-row" accessibilityLabel={`Driver ${name}`}>
      <Text style={styles.cell}>{name}</Text>
      <Text style={styles.cell}>{asText(item.email)}</Text>
      <View style={[styles.cell, styles.actions]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${name}`}
          onPress={() => onEditPress(item.driver_id)}
          style={[styles.circle, styles.edit]}
        >
          <Ionicons name="create-outline" size={18} color={colors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${name}`}
          onPress={() => onDeletePress(item.driver_id)}
          style={[styles.circle, styles.delete]}
        >
          <Ionicons name="trash-outline" size={18} color={colors.accent} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s500 },
  cell: { flex: 1, fontSize: fontSizes.s350, textAlign: 'center', color: colors.black },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s200 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { backgroundColor: colors.accent },
  delete: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
});
