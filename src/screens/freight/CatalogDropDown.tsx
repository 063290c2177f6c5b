import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';
import type { VehicleCatalogOption } from '../../services/fleet';
import { colors, fontSizes, spacing } from '../../theme';

const NONE = '';

/**
 * One drop-down of the vehicle catalogue: its label over the options. A pick reports the option's
 * position in `options`; the empty first entry reports nothing.
 */
export function CatalogDropDown({
  label,
  options,
  selectedId,
  onPick,
  testID,
}: {
  label: string;
  options: VehicleCatalogOption[];
  selectedId: VehicleCatalogOption['id'] | '';
  /** Absent: a read-only drop-down that offers nothing to pick. */
  onPick?: (position: number) => void;
  testID?: string;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Picker<string>
        selectedValue={String(selectedId)}
        enabled={onPick !== undefined}
        onValueChange={(_value, index) => {
          if (index > 0) onPick?.(index - 1);
        }}
        accessibilityLabel={label}
        testID={testID}
        style={styles.picker}
      >
        <Picker.Item label="" value={NONE} />
        {options.map((o, i) => (
          <Picker.Item key={`${String(o.id)}-${i}`} label={o.value} value={String(o.id)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: spacing.s350 },
  label: { fontSize: fontSizes.s350, color: colors.darkGrey, marginBottom: spacing.s100 },
  picker: { fontSize: fontSizes.s350 },
});
