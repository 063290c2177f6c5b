import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasCallback, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import type { RootScreenProps } from '../../navigation/routes';
import { useFieldFocus } from '../../components/formChecks';
import type { DriverField } from './driverForm';
import { DriverFormView } from './DriverFormView';
import { useAddDriver } from './useAddDriver';

function AddDriverScreen({ navigation, route }: RootScreenProps<'AddDriver'>) {
  const { inputRef, focus } = useFieldFocus<DriverField>();
  const { state, patch, selectPhotoTapped, onSaveClicked, busy } = useAddDriver(focus, () => {
    navigation.goBack();
    route.params?.fetchVehi?.();
  });

  return (
    <Page header={<LogisticsHeader navProps={navigation} title="Add Driver" />}>
      <DriverFormView
        state={state}
        onChange={(field, text) => patch({ [field]: text })}
        inputRef={inputRef}
        picture={state.filePath?.uri ?? ''}
        onPickPicture={() => void selectPhotoTapped()}
        onSave={onSaveClicked}
        busy={busy}
      />
    </Page>
  );
}

/** Without the register's reload the saved driver would not show: the form is the register's. */
export const AddDriver = openedFromList(AddDriverScreen, {
  opened: (params) => hasCallback(params?.fetchVehi),
  message: 'This form must be opened from the driver manager.',
  button: 'Go to the driver manager',
  list: 'ManageDriver',
  header: ({ navigation }) => <LogisticsHeader navProps={navigation} title="Add Driver" />,
});
