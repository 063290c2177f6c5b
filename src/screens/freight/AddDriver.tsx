import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { showProblem, useSubmit } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { pickImage } from '../../platform/imagePicker';
import { saveDriver } from '../../services/fleet';
import { passesChecks, useFieldFocus } from '../../services/validation';
import { colors } from '../../theme';
import {
  addDriverChecks,
  driverFormOf,
  EMPTY_DRIVER,
  type DriverField,
  type DriverFormState,
} from './driverForm';
import { DriverFormView } from './DriverFormView';

export function AddDriver({ navigation, route }: RootScreenProps<'AddDriver'>) {
  const [state, setState] = useState<DriverFormState>(EMPTY_DRIVER);
  const { inputRef, focus } = useFieldFocus<DriverField>();
  const save = useSubmit();

  const selectPhotoTapped = async () => {
    const picked = await pickImage();
    if (picked.kind !== 'picked') return;
    setState((s) => ({ ...s, filePath: picked.image }));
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
    <View style={styles.page}>
      <LogisticsHeader navProps={navigation} title="Add Driver" />
      <DriverFormView
        state={state}
        onChange={(field, text) => setState((s) => ({ ...s, [field]: text }))}
        inputRef={inputRef}
        picture={state.filePath?.uri ?? ''}
        onPickPicture={() => void selectPhotoTapped()}
        onSave={onSaveClicked}
        busy={save.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
