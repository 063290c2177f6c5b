import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasCallback, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { showProblem, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { pickImage } from '../../platform/imagePicker';
import { saveDriver } from '../../services/fleet';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import {
  addDriverChecks,
  driverFormOf,
  EMPTY_DRIVER,
  type DriverField,
  type DriverFormState,
} from './driverForm';
import { DriverFormView } from './DriverFormView';

function AddDriverScreen({ navigation, route }: RootScreenProps<'AddDriver'>) {
  const [state, patch] = useRecord<DriverFormState>(EMPTY_DRIVER);
  const { inputRef, focus } = useFieldFocus<DriverField>();
  const save = useSubmit();

  const selectPhotoTapped = async () => {
    const picked = await pickImage();
    if (picked.kind !== 'picked') return;
    patch({ filePath: picked.image });
  };

  const onSaveClicked = () => {
    if (!passesChecks(addDriverChecks(state), focus) || !state.filePath) return;
    const s = state;
    const picture = state.filePath;
    save.submit(async () => {
      const result = await saveDriver(driverFormOf(s), picture);
      if (result.kind !== 'ok') {
        showProblem(result);
        return;
      }
      navigation.goBack();
      route.params?.fetchVehi?.();
    });
  };

  return (
    <Page header={<LogisticsHeader navProps={navigation} title="Add Driver" />}>
      <DriverFormView
        state={state}
        onChange={(field, text) => patch({ [field]: text })}
        inputRef={inputRef}
        picture={state.filePath?.uri ?? ''}
        onPickPicture={() => void selectPhotoTapped()}
        onSave={onSaveClicked}
        busy={save.busy}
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
