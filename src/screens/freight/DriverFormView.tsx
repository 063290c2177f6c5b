import { Ionicons } from '../../components/Ionicons';
import { GradientButton } from '../../components/GradientButton';
import type { ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';
import type { DriverField, DriverFormState } from './driverForm';

import { AddPictureTile } from './PictureTile';

const FIELDS: [DriverField, string, ComponentProps<typeof Ionicons>['name']][] = [
  ['name', 'Name', 'person-outline'],
  ['email', 'Email', 'mail-outline'],
  ['mobile_no', 'Mobile', 'call-outline'],
  ['address', 'Address', 'location-outline'],
];

/** The driver form shared by the add and edit screens: four fields, the picture tile, Save. */
export function DriverFormView({
  state,
  onChange,
  inputRef,
  emailEditable = true,
  picture,
  onPickPicture,
  onSave,
  busy,
}: {
  state: DriverFormState;
  onChange: (field: DriverField, text: string) => void;
  inputRef: (field: DriverField) => ((input: TextInput | null) => void) | undefined;
  emailEditable?: boolean;
  /** The address of the picture the tile shows; empty for the placeholder. */
  picture: string;
  onPickPicture: () => void;
  onSave: () => void;
  busy: boolean;
}) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {FIELDS.map(([field, placeholder, icon]) => (
        <View key={field} style={styles.row}>
          <TextInput
            ref={inputRef(field)}
            style={styles.input}
            placeholder={placeholder}
            value={state[field]}
            editable={field !== 'email' || emailEditable}
            // The default keyboard, and the text kept as typed: no capitals of its own.
            autoCapitalize="none"
            onChangeText={(text) => onChange(field, text)}
          />
          <Ionicons name={icon} size={20} color={colors.grey} />
        </View>
      ))}
      <Text style={styles.caption}>Upload Driver Image</Text>
      <AddPictureTile
        icon="person"
        tint={colors.bubbleIncoming}
        label="Driver picture"
        onPress={onPickPicture}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} testID="driver-picture" />
        ) : undefined}
      </AddPictureTile>
      <GradientButton preset="freight" title="Save" onClick={onSave} disabled={busy} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.s625, paddingVertical: spacing.s500 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginBottom: spacing.s400,
  },
  input: { flex: 1, fontSize: fontSizes.s375, paddingVertical: spacing.s250 },
  caption: {
    color: colors.grey,
    fontSize: fontSizes.s350,
    marginTop: spacing.s200,
    textAlign: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
