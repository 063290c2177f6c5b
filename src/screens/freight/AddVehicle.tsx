import { useRef } from 'react';
import { GradientButton } from '../../components/GradientButton';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasCallback, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import type { RootScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { CatalogDropDown } from './CatalogDropDown';
import { AddPictureTile, PictureTile } from './PictureTile';
import { useAddVehicle } from './useAddVehicle';
import { LEVELS, VEHICLE_PICTURES } from './vehicleForm';

function AddVehicleScreen({ navigation, route }: RootScreenProps<'AddVehicle'>) {
  const vehicleNumberRef = useRef<TextInput>(null);
  const registrationRef = useRef<TextInput>(null);
  const { state, patch, onPick, selectPhotoTapped, onSaveClicked, busy } = useAddVehicle(
    (field) => (field === 'vehicleNumber' ? vehicleNumberRef : registrationRef).current?.focus(),
    () => {
      navigation.goBack();
      route.params?.fetchVehi?.();
    },
  );

  return (
    <Page header={<LogisticsHeader navProps={navigation} title="Add Vehicle" />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {LEVELS.map((level, i) => (
          <CatalogDropDown
            key={level.label}
            label={level.label}
            testID={`catalogue-${i}`}
            options={state[level.data]}
            selectedId={state[level.id]}
            onPick={(position) => onPick(i, position)}
          />
        ))}
        <TextInput
          ref={vehicleNumberRef}
          style={styles.field}
          placeholder="Vehicle Number"
          value={state.vehicleNumber}
          onChangeText={(vehicleNumber) => patch({ vehicleNumber })}
        />
        <TextInput
          ref={registrationRef}
          style={styles.field}
          placeholder="Vehicle Registration Number"
          value={state.vehicleRegistrationNumber}
          onChangeText={(vehicleRegistrationNumber) => patch({ vehicleRegistrationNumber })}
        />
        <Text style={styles.caption}>Upload Vehicle Image</Text>
        <ScrollView horizontal contentContainerStyle={styles.pictures}>
          {state.filePathArray.map((p, i) => (
            <PictureTile key={`${p.uri}-${i}`} uri={p.uri} testID="vehicle-picture" />
          ))}
        </ScrollView>
        {state.filePathArray.length < VEHICLE_PICTURES ? (
          <AddPictureTile
            icon="bus"
            label="Add vehicle picture"
            onPress={() => void selectPhotoTapped()}
          />
        ) : null}
        <GradientButton preset="freight" title="Save" onClick={onSaveClicked} disabled={busy} />
      </ScrollView>
    </Page>
  );
}

/** Without the register's reload the saved vehicle would not show: the form is the register's. */
export const AddVehicle = openedFromList(AddVehicleScreen, {
  opened: (params) => hasCallback(params?.fetchVehi),
  message: 'This form must be opened from the vehicle manager.',
  button: 'Go to the vehicle manager',
  list: 'AddVehicleManager',
  header: ({ navigation }) => <LogisticsHeader navProps={navigation} title="Add Vehicle" />,
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.s625, paddingVertical: spacing.s500 },
  field: {
    fontSize: fontSizes.s375,
    paddingVertical: spacing.s250,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginBottom: spacing.s400,
  },
  caption: {
    color: colors.grey,
    fontSize: fontSizes.s350,
    marginTop: spacing.s200,
    marginBottom: spacing.s200,
  },
  pictures: { gap: spacing.s175 },
});
