import { useCallback, useEffect, useState } from 'react';
import { orThrow } from '../../services/catalogueBridge';
import { GradientButton } from '../../components/GradientButton';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { showToast } from '../../components/Toast';
import { useMounted, useSubmit, withHud } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { pickImage } from '../../platform/imagePicker';
import { ApiService } from '../../services/ApiService';
import { asRecord, asText, isStatusOk, replyMessage, statusData } from '../../services/envelopes';
import { updateDriver } from '../../services/uploads';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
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
    let reply: unknown;
    try {
      reply = await withHud(() => orThrow(ApiService.getDriverDetailsById({}, driverId)));
    } catch (e) {
      console.warn('driver details failed:', e);
      if (mounted.current) setState((s) => ({ ...s, load: 'failed' }));
      return;
    }
    if (!mounted.current) return;
    const data = asRecord(statusData(reply));
    if (!isStatusOk(reply) || !data) {
      showToast(replyMessage(reply), 'error');
      setState((s) => ({ ...s, load: 'failed' }));
      return;
    }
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
      if (result.ok && isStatusOk(result.data)) {
        showToast(replyMessage(result.data, 'Driver updated successfully.'), 'success');
        navigation.goBack();
        route.params.fetchVehiEdit?.();
        return;
      }
      showToast(result.ok ? replyMessage(result.data) : 'something went wrong', 'error');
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
