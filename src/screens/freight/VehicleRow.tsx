/*
 * Renders one vehicle of the register with its type, number and two flag buttons. The row holds no
 * state: every press is reported to the parent with the vehicle's id, and a new look comes only
 * from a new `item`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asText } from '../../services/envelopes';
import { isLooseOne } from '../../services/freight';
import type { Vehicle } from '../../services/fleet';
import { colors, fontSizes, spacing } from '../../theme';
import { flagLabel, type VehicleFlag } from './vehicleFlags';

type Id = Vehicle['vehicle_id'];

/**
 * The row is memoized on a shallow comparison of these props, so it skips a render only while
 * `item` and the handlers stay the same objects. A parent that creates new handlers on each render
 * loses that saving.
 */
export type VehicleRowProps = {
  item: Vehicle;
  index: number;
  onEditPress: (vehicleId: Id) => void;
  /**
   * Receives the status the row shows at the moment of the press, not the one wanted next;
   * `doActivatePress` gets `tmp_status` in the same way.
   */
  doActivePress: (vehicleId: Id, status: Vehicle['status']) => void;
  doActivatePress: (vehicleId: Id, tmpStatus: Vehicle['tmp_status']) => void;
  /** A long press on the row. */
  onDeletePress: (vehicleId: Id) => void;
};

function FlagButton({
  flag,
  value,
  onPress,
}: {
  flag: VehicleFlag;
  /**
   * Typed `unknown` because the raw flag is handed over untouched; `isLooseOne` and `flagLabel`
   * interpret it.
   */
  value: unknown;
  onPress: () => void;
}) {
  // Border and text share this tint: primary when the flag counts as one, accent for every other
  // value.
  const tint = isLooseOne(value) ? colors.primary : colors.accent;
  const label = flagLabel(flag, value);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.flag, { borderColor: tint }]}
    >
      <Text style={[styles.flagText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/** One vehicle of the register: a tap opens its details; each flag button switches its flag. */
export const VehicleRow = memo(function VehicleRow({
  item,
  onEditPress,
  doActivePress,
  doActivatePress,
  onDeletePress,
}: VehicleRowProps) {
  // The flag buttons sit inside the row's own pressable. The innermost one takes the touch, so
  // switching a flag does not open the details as well.
  const id = item.vehicle_id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Vehicle ${asText(item.vehicle_number)}`}
      testID="vehicle-row"
      onPress={() => onEditPress(id)}
      onLongPress={() => onDeletePress(id)}
      style={styles.row}
    >
      <Text style={styles.cell}>{asText(item.vehicle_type)}</Text>
      <Text style={styles.cell}>{asText(item.vehicle_number)}</Text>
      <View style={[styles.cell, styles.actions]}>
        <FlagButton
          flag="status"
          value={item.status}
          onPress={() => doActivePress(id, item.status)}
        />
        <FlagButton
          flag="tmp_status"
          value={item.tmp_status}
          onPress={() => doActivatePress(id, item.tmp_status)}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s500 },
  cell: { flex: 1, fontSize: fontSizes.s350, textAlign: 'center', color: colors.black },
  actions: { alignItems: 'center', gap: spacing.s200 },
  flag: {
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: spacing.s075,
    paddingHorizontal: spacing.s200,
  },
  flagText: { fontSize: fontSizes.s300, fontWeight: 'bold' },
});
