import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LoadFailed } from '../../components/LoadFailed';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { showToast } from '../../hooks/feedback';
import { showProblem, useMounted, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { pickImage } from '../../platform/imagePicker';
import { asText } from '../../services/envelopes';
import { getDriverDetails as readDriver, updateDriver } from '../../services/fleet';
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
import { tellProblem } from './kit';

type EditDriverState = DriverFormState & {
  /** The driver's current picture; emptied by a new pick. */
  driverImgFromApi: string;
  /** Only a loaded driver can be saved: a form that failed to load offers the load again. */
  load: 'loading' | 'failed' | 'ready';
};

const INITIAL: EditDriverState = { ...EMPTY_DRIVER, driverImgFromApi: '', load: 'loading' };

function EditDriverScreen({ navigation, route }: RootScreenProps<'EditDriver'>) {
  const [state, patch] = useRecord<EditDriverState>(INITIAL);
  const { inputRef, focus } = useFieldFocus<DriverField>();
  const mounted = useMounted();
  const save = useSubmit();
  const driverId = route.params.driver_id;

  const getDriverDetails = useCallback(async () => {
    patch({ load: 'loading' });
    const result = await withHud(() => readDriver(driverId));
    if (!mounted.current) return;
    if (result.kind !== 'ok') {
      tellProblem(result, 'driver details');
      patch({ load: 'failed' });
      return;
    }
    const data = result.data;
    patch({
      name: asText(data.name),
      mobile_no: asText(data.mobile_no),
      address: asText(data.address),
      email: asText(data.email),
      driverImgFromApi: asText(data.profile_pic),
      load: 'ready',
    });
  }, [driverId, mounted, patch]);

  useEffect(() => {
    void getDriverDetails();
  }, [getDriverDetails]);

  const selectPhotoTapped = async () => {
    const picked = await pickImage();
    if (picked.kind !== 'picked') return;
    patch({ filePath: picked.image, driverImgFromApi: '' });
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
    <Page header={<LogisticsHeader navProps={navigation} title="Edit Driver" />}>
      {state.load === 'ready' ? (
        <DriverFormView
          state={state}
          onChange={(field, text) => patch({ [field]: text })}
          inputRef={inputRef}
          emailEditable={false}
          picture={editDriverPicture(state.driverImgFromApi, state.filePath)}
          onPickPicture={() => void selectPhotoTapped()}
          onSave={onSaveClicked}
          busy={save.busy}
        />
      ) : state.load === 'failed' ? (
        <LoadFailed
          message="The driver could not be loaded."
          onRetry={() => void getDriverDetails()}
        />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
        </View>
      )}
    </Page>
  );
}

export const EditDriver = openedFromList(EditDriverScreen, {
  opened: (params) => hasId(params?.driver_id),
  message: 'This driver must be opened from the driver manager.',
  button: 'Go to the driver manager',
  list: 'ManageDriver',
  header: ({ navigation }) => <LogisticsHeader navProps={navigation} title="Edit Driver" />,
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
