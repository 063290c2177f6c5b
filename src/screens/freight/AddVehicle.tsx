import { useEffect, useRef, useState } from 'react';
import { orThrow } from '../../services/catalogueBridge';
import { GradientButton } from '../../components/GradientButton';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { hideHud, showHud } from '../../components/Hud';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { showReplyMessage } from '../../components/replyBanner';
import { showToast } from '../../components/Toast';
import { useMounted, useSubmit } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { pickImage } from '../../platform/imagePicker';
import { ApiService } from '../../services/ApiService';
import { isStatusOk, replyMessage } from '../../services/envelopes';
import { getItem, USER_ID } from '../../services/session';
import { saveVehicle } from '../../services/uploads';
import { colors } from '../../theme';
import { CatalogDropDown } from './CatalogDropDown';

import { AddPictureTile, PictureTile } from './PictureTile';
import {
  INITIAL_ADD_VEHICLE,
  LEVELS,
  nextLevelRequest,
  optionsOf,
  pickAt,
  saveCheck,
  vehicleFormOf,
  VEHICLE_PICTURES,
  type AddVehicleState,
} from './vehicleForm';

export function AddVehicle({ navigation, route }: RootScreenProps<'AddVehicle'>) {
  const [state, setState] = useState<AddVehicleState>(INITIAL_ADD_VEHICLE);
  const vehicleNumberRef = useRef<TextInput>(null);
  const registrationRef = useRef<TextInput>(null);
  const mounted = useMounted();
  // Each level counts its picks, so the options answered for an earlier pick are dropped.
  const picks = useRef(LEVELS.map(() => 0));
  const save = useSubmit();

  /** A level's options reply: the green banner, then its list when the reply brings rows. */
  const takeOptions = (level: number, reply: unknown) => {
    if (!isStatusOk(reply)) {
      showToast(replyMessage(reply), 'error');
      return;
    }
    showReplyMessage(reply);
    const options = optionsOf(reply, level);
    if (options.length) setState((s) => ({ ...s, [LEVELS[level].data]: options }));
  };

  useEffect(() => {
    orThrow(ApiService.getVehicleType({}))
      .then((reply) => {
        if (mounted.current) takeOptions(0, reply);
      })
      .catch((e: unknown) => console.warn('vehicle types failed:', e));
    // The types are asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPick = (level: number, position: number) => {
    const option = state[LEVELS[level].data][position];
    if (!option) return;
    const mine = ++picks.current[level];
    setState((s) => pickAt(s, level, option.id));
    const request = nextLevelRequest(level, option.id);
    if (!request) return;
    showHud();
    request()
      .then((reply) => {
        hideHud();
        if (mounted.current && picks.current[level] === mine) takeOptions(level + 1, reply);
      })
      .catch((e: unknown) => console.warn('vehicle catalogue failed:', e));
  };

  const selectPhotoTapped = async () => {
    const picked = await pickImage();
    if (picked.kind !== 'picked') {
      console.log('photo not picked:', picked.kind === 'error' ? picked.error : 'cancelled');
      return;
    }
    setState((s) =>
      s.filePathArray.length >= VEHICLE_PICTURES
        ? s
        : { ...s, filePathArray: [picked.image, ...s.filePathArray] },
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
      const carrierId = (await getItem(USER_ID)) ?? '';
      const [a, b, c] = s.filePathArray;
      const result = await saveVehicle(vehicleFormOf(s, carrierId), [a, b, c]);
      if (result.ok && isStatusOk(result.data)) {
        navigation.goBack();
        route.params?.fetchVehi?.();
        return;
      }
      if (!result.ok) console.warn('error uploading images: ', result.kind);
      showToast(result.ok ? replyMessage(result.data) : 'something went wrong', 'error');
    });
  };

  return (
    <View style={styles.page}>
      <LogisticsHeader navProps={navigation} title="Add Vehicle" />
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
          onChangeText={(vehicleNumber) => setState((s) => ({ ...s, vehicleNumber }))}
        />
        <TextInput
          ref={registrationRef}
          style={styles.field}
          placeholder="Vehicle Registration Number"
          value={state.vehicleRegistrationNumber}
          onChangeText={(vehicleRegistrationNumber) =>
            setState((s) => ({ ...s, vehicleRegistrationNumber }))
          }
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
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
