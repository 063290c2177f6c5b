import { passesChecks } from '../../components/formChecks';
import { showProblem, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { pickImage } from '../../platform/imagePicker';
import { saveDriver } from '../../services/fleet';
import {
  addDriverChecks,
  driverFormOf,
  EMPTY_DRIVER,
  type DriverField,
  type DriverFormState,
} from './driverForm';

/**
 * The add-driver form: its fields and picture, and `onSaveClicked`, which checks them (`focus`
 * takes the focus to the first field that fails) and calls `onSaved` once the driver is saved.
 */
export function useAddDriver(focus: (field: DriverField) => void, onSaved: () => void) {
  const [state, patch] = useRecord<DriverFormState>(EMPTY_DRIVER);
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
      onSaved();
    });
  };

  return { state, patch, selectPhotoTapped, onSaveClicked, busy: save.busy };
}
