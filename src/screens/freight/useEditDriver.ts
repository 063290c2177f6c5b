import { useCallback, useEffect } from 'react';
import { passesChecks } from '../../components/formChecks';
import { showProblem, useMounted, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { pickImage } from '../../platform/imagePicker';
import { asText } from '../../services/envelopes';
import { getDriverDetails as readDriver, updateDriver } from '../../services/fleet';
import type { PathValue } from '../../services/paths';
import {
  driverFormOf,
  editDriverChecks,
  EMPTY_DRIVER,
  type DriverField,
  type DriverFormState,
} from './driverForm';
import { tellProblem } from './kit';
import { showToast } from '../../hooks/feedback';

export type EditDriverState = DriverFormState & {
  /** The driver's current picture; emptied by a new pick. */
  driverImgFromApi: string;
  /** Only a loaded driver can be saved: a form that failed to load offers the load again. */
  load: 'loading' | 'failed' | 'ready';
};

const INITIAL: EditDriverState = { ...EMPTY_DRIVER, driverImgFromApi: '', load: 'loading' };

/**
 * The edit-driver form: the driver read when it opens (`getDriverDetails`, again on "Try again"),
 * a new picture, and `onSaveClicked`, which checks the fields (`focus` takes the focus to the
 * first that fails) and calls `onSaved` once the change is saved.
 */
export function useEditDriver(
  driverId: PathValue,
  focus: (field: DriverField) => void,
  onSaved: () => void,
) {
  const [state, patch] = useRecord<EditDriverState>(INITIAL);
  const mounted = useMounted();
  const save = useSubmit();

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
      onSaved();
    });
  };

  return {
    state,
    patch,
    getDriverDetails,
    selectPhotoTapped,
    onSaveClicked,
    busy: save.busy,
  };
}
