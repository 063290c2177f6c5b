import { useCallback, useEffect, useState } from 'react';
import { GradientButton } from '../../components/GradientButton';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { showToast } from '../../components/Toast';
import { showProblem, useMounted, useSubmit, withHud } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { pickImage } from '../../platform/imagePicker';
import { asText } from '../../services/envelopes';
import { getDriverDetails as readDriver, updateDriver } from '../../services/fleet';
import { passesChecks, useFieldFocus } from '../../services/validation';
import { colors } from '../../theme';
import {
  driverFormOf,
  editDriverChecks,
  editDriverPicture,
  EMPTY_DRIVER,
  type DriverField,
  type DriverFormState,
} from './driverForm';
import { DriverFormView } from './DriverFormView';
import { tellProblem } from './kit';

type EditDriverState = DriverFormState & {
  /** The driver's current picture; emptied by a new pick. */
  driverImgFromApi: string;
  /** Only a loaded driver can be saved: a form that failed to load offers the load again. */
  load: 'loading' | 'failed' | 'ready';
};

const INITIAL: EditDriverState = { ...EMPTY_DRIVER, driverImgFromApi: '', load: 'loading' };

export function EditDriver({ navigation, route }: RootScreenProps<'EditDriver'>) {
  const [state, setState] = useState<EditDriverState>(INITIAL);
  const { inputRef, focus } = useFieldFocus<DriverField>();
  const mounted = useMounted();
  const save = useSubmit();
  const driverId = route.params.driver_id;

  const getDriverDetails = useCallback(async () => {
    setState((s) => ({ ...s, load: 'loading' }));
    const result = await withHud(() => readDriver(driverId));
    if (!mounted.current) return;
    if (result.kind !== 'ok') {
      tellProblem(result, 'driver details');
      setState((s) => ({ ...s, load: 'failed' }));
      return;
    }
    const data = result.data;
    setState((s) => ({
      ...s,
      name: asText(data.name),
      mobile_no: asText(data.mobile_no),
      address: asText(data.address),
      email: asText(data.email),
      driverImgFromApi: asText(data.profile_pic),
      load: 'ready',
    }));
  }, [driverId, mounted]);

  useEffect(() => {
    void getDriverDetails();
  }, [getDriverDetails]);

  const selectPhotoTapped = async () => {
    const picked = await pickImage();
    if (picked.kind !== 'picked') return;
    setState((s) => ({ ...s, filePath: picked.image, driverImgFromApi: '' }));
  };

  const onSaveClicked = () => {
    if (!passesChecks(editDriverChecks(state), focus)) return;
    const s = state;
    save.submit(async () => {
      const result = await updateDriver(String(driverId), driverFormOf(s), s.filePath);
      if (result.kind !== 'ok') {
        showProblem(result);
        return;
      }
      showToast(result.data || 'Driver updated successfully.', 'success');
      navigation.goBack();
      route.params.fetchVehiEdit?.();
    });
  };

  return (
    <View style={styles.page}>
      <LogisticsHeader navProps={navigation} title="Edit Driver" />
      {state.load === 'ready' ? (
        <DriverFormView
          state={state}
          onChange={(field, text) => setState((s) => ({ ...s, [field]: text }))}
          inputRef={inputRef}
          emailEditable={false}
          picture={editDriverPicture(state.driverImgFromApi, state.filePath)}
          onPickPicture={() => void selectPhotoTapped()}
          onSave={onSaveClicked}
          busy={save.busy}
        />
      ) : state.load === 'failed' ? (
        <View style={styles.centre}>
          <Text style={styles.failed}>The driver could not be loaded.</Text>
          <GradientButton
            preset="freightSmall"
            title="Try again"
            onClick={() => void getDriverDetails()}
          />
        </View>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failed: { fontSize: 15, color: colors.darkGrey, textAlign: 'center' },
});
