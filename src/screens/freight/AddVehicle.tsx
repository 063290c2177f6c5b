import { useEffect, useRef } from 'react';
import { GradientButton } from '../../components/GradientButton';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasCallback, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { hideHud, showHud, showToast } from '../../hooks/feedback';
import { showProblem, useMounted, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { pickImage } from '../../platform/imagePicker';
import { getCatalogOptions, saveVehicle, type VehicleCatalogOption } from '../../services/fleet';
import type { ServiceResult } from '../../services/result';
import { colors } from '../../theme';
import { CatalogDropDown } from './CatalogDropDown';
import { AddPictureTile, PictureTile } from './PictureTile';
import { tellProblem } from './kit';
import {
  INITIAL_ADD_VEHICLE,
  LEVELS,
  pickAt,
  saveCheck,
  vehicleFormOf,
  VEHICLE_PICTURES,
  type AddVehicleState,
} from './vehicleForm';

function AddVehicleScreen({ navigation, route }: RootScreenProps<'AddVehicle'>) {
  const [state, patch, setState] = useRecord<AddVehicleState>(INITIAL_ADD_VEHICLE);
  const vehicleNumberRef = useRef<TextInput>(null);
  const registrationRef = useRef<TextInput>(null);
  const mounted = useMounted();
  // Each level counts its picks, so the options answered for an earlier pick are dropped.
  const picks = useRef(LEVELS.map(() => 0));
  const save = useSubmit();

  /** A level's options reply: the green banner, then its list when the reply brings rows. */
  const takeOptions = (
    level: number,
    result: ServiceResult<{ options: VehicleCatalogOption[]; message: string }>,
  ) => {
    if (result.kind !== 'ok') {
      tellProblem(result, 'vehicle catalogue');
      return;
    }
    const { options, message } = result.data;
    if (message) showToast(message, 'success');
    if (options.length) patch({ [LEVELS[level].data]: options });
  };

  useEffect(() => {
    void getCatalogOptions(0).then((result) => {
      if (mounted.current) takeOptions(0, result);
    });
    // The types are asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPick = (level: number, position: number) => {
    const option = state[LEVELS[level].data][position];
    if (!option) return;
    const mine = ++picks.current[level];
    setState((s) => pickAt(s, level, option.id));
    if (level + 1 >= LEVELS.length) return;
    showHud();
    void getCatalogOptions(level + 1, option.id).then((result) => {
      hideHud();
      if (mounted.current && picks.current[level] === mine) takeOptions(level + 1, result);
    });
  };

  const selectPhotoTapped = async () => {
    const picked = await pickImage();
    if (picked.kind !== 'picked') {
      console.log('photo not picked:', picked.kind === 'error' ? picked.error : 'cancelled');
      return;
    }
    patch((s) =>
      s.filePathArray.length >= VEHICLE_PICTURES
        ? {}
        : { filePathArray: [picked.image, ...s.filePathArray] },
    );
  };

  const onSaveClicked = () => {
    const failed = saveCheck(state);
    if (failed) {
      if (failed.focus === 'vehicleNumber') vehicleNumberRef.current?.focus();
      if (failed.focus === 'registration') registrationRef.current?.focus();
      showToast(failed.message, 'error');
      return;
    }
    const s = state;
    save.submit(async () => {
      const [a, b, c] = s.filePathArray;
      const result = await saveVehicle(vehicleFormOf(s), [a, b, c]);
      if (result.kind === 'ok') {
        navigation.goBack();
        route.params?.fetchVehi?.();
        return;
      }
      if (result.kind === 'failed') console.warn('error uploading images: ', result.failure);
      showProblem(result);
    });
  };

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
        <GradientButton
          preset="freight"
          title="Save"
          onClick={onSaveClicked}
          disabled={save.busy}
        />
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
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  field: {
    fontSize: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginBottom: 16,
  },
  caption: { color: colors.grey, fontSize: 14, marginTop: 8, marginBottom: 8 },
  pictures: { gap: 7 },
});
