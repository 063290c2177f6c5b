import { Ionicons } from '../../components/Ionicons';
import { Picker } from '@react-native-picker/picker';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import type { AddressFields, PickerItem } from '../../services/addresses';
import { colors, fontSizes, spacing } from '../../theme';
import { FormField } from '../account/signInParts';

const TEXT_FIELDS: [key: keyof AddressFields, phone?: boolean][] = [
  ['firstName'],
  ['lastName'],
  ['phoneNumber', true],
  ['postCode', true],
  ['streetAddress'],
  ['city'],
];

/**
 * The address entries of the checkout and the address book, with the country drop-down. The
 * checkout adds its State entry (`extraEntry`, before the drop-down) and its default check boxes
 * (`children`, after it).
 */
export function AddressForm({
  fields,
  onChange,
  choices,
  postCodeLabel,
  firstNameRef,
  extraEntry,
  children,
}: {
  fields: AddressFields;
  onChange: (patch: Partial<AddressFields>) => void;
  choices: readonly PickerItem[];
  postCodeLabel: 'Post code' | 'Post Code';
  firstNameRef?: Ref<TextInput>;
  extraEntry?: ReactNode;
  children?: ReactNode;
}) {
  const labels: Record<keyof AddressFields, string> = {
    firstName: 'First Name',
    lastName: 'Last Name',
    phoneNumber: 'Phone Number',
    postCode: postCodeLabel,
    streetAddress: 'Street Address',
    city: 'City',
    country: 'Country',
  };
  return (
    <View>
      {TEXT_FIELDS.map(([key, phone]) => (
        <FormField
          key={key}
          inputRef={key === 'firstName' ? firstNameRef : undefined}
          placeholder={labels[key]}
          value={fields[key]}
          onChangeText={(text) => onChange({ [key]: text })}
          keyboardType={phone ? 'phone-pad' : 'default'}
        />
      ))}
      {extraEntry}
      <View style={styles.picker}>
        <Picker<string>
          selectedValue={fields.country}
          onValueChange={(country) => onChange({ country })}
          accessibilityLabel="Country"
          testID="country"
        >
          <Picker.Item label="Select country" value="" enabled={fields.country === ''} />
          {choices.map((c) => (
            <Picker.Item key={c.value} label={c.label} value={c.value} />
          ))}
        </Picker>
      </View>
      {children}
    </View>
  );
}

/** A check box row of the checkout form. */
export function CheckRow({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.check}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={checked ? colors.primary : colors.grey}
      />
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

/** A round choice mark that answers a touch. */
export function RadioMark({
  selected,
  label,
  onPress,
}: {
  selected: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      onPress={onPress}
      hitSlop={8}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={24}
        color={colors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picker: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    marginVertical: spacing.s200,
  },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s200 },
  checkText: { marginLeft: spacing.s200, fontSize: fontSizes.s375 },
});
