import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LoadFailed } from '../../components/LoadFailed';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import type { RootScreenProps } from '../../navigation/routes';
import { useFieldFocus } from '../../components/formChecks';
import { colors } from '../../theme';
import { editDriverPicture, type DriverField } from './driverForm';
import { DriverFormView } from './DriverFormView';
import { useEditDriver } from './useEditDriver';

function EditDriverScreen({ navigation, route }: RootScreenProps<'EditDriver'>) {
  const { inputRef, focus } = useFieldFocus<DriverField>();
  const { state, patch, getDriverDetails, selectPhotoTapped, onSaveClicked, busy } = useEditDriver(
    route.params.driver_id,
    focus,
    () => {
      navigation.goBack();
      route.params.fetchVehiEdit?.();
    },
  );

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
          busy={busy}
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
