import { useEffect, useRef } from 'react';
import { showProblem, useMounted, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { pickImage } from '../../platform/imagePicker';
import { getCatalogOptions, saveVehicle, type VehicleCatalogOption } from '../../services/fleet';
import type { ServiceResult } from '../../services/result';
import { tellProblem } from './kit';
import {
  INITIAL_ADD_VEHICLE,
  LEVELS,
  pickAt,
  saveCheck,
  vehicleFormOf,
  VEHICLE_PICTURES,
  type AddVehicleState,
  type SaveCheckFailure,
} from './vehicleForm';
import { hideHud, showHud, showToast } from '../../hooks/feedback';

/**
 * The add-vehicle form: the catalogue's levels, each asked for once the level above is picked
 * (`onPick`), the pictures, and `onSaveClicked`, which checks the form (`focus` takes the focus to
 * a text field that fails) and calls `onSaved` once the vehicle is saved.
 */
export function useAddVehicle(
  focus: (field: NonNullable<SaveCheckFailure['focus']>) => void,
  onSaved: () => void,
) {
  const [state, patch, setState] = useRecord<AddVehicleState>(INITIAL_ADD_VEHICLE);
  const mounted = useMounted();
  // Each level counts its picks, so the options answered for an earlier pick are dropped.
  const picks = useRef(LEVELS.map(() => 0));
  const save = useSubmit();

  /** A level's options reply: the green banner, then its list when the reply brings rows. */
  const takeOptions = (
    level: number,
    result: ServiceResult<{ options: VehicleCatalogOption[]; message: string }>,
  ) => {
    if (result.kind !== 'ok') {
      tellProblem(result, 'vehicle catalogue');
      return;
    }
    const { options, message } = result.data;
    if (message) showToast(message, 'success');
    if (options.length) patch({ [LEVELS[level].data]: options });
  };

  useEffect(() => {
    void getCatalogOptions(0).then((result) => {
      if (mounted.current) takeOptions(0, result);
    });
    // The types are asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPick = (level: number, position: number) => {
    const option = state[LEVELS[level].data][position];
    if (!option) return;
    const mine = ++picks.current[level];
    setState((s) => pickAt(s, level, option.id));
    if (level + 1 >= LEVELS.length) return;
    showHud();
    void getCatalogOptions(level + 1, option.id).then((result) => {
      hideHud();
      if (mounted.current && picks.current[level] === mine) takeOptions(level + 1, result);
    });
  };

  const selectPhotoTapped = async () => {
    const picked = await pickImage();
    if (picked.kind !== 'picked') {
      console.log('photo not picked:', picked.kind === 'error' ? picked.error : 'cancelled');
      return;
    }
    patch((s) =>
      s.filePathArray.length >= VEHICLE_PICTURES
        ? {}
        : { filePathArray: [picked.image, ...s.filePathArray] },
    );
  };

  const onSaveClicked = () => {
    const failed = saveCheck(state);
    if (failed) {
      if (failed.focus) focus(failed.focus);
      showToast(failed.message, 'error');
      return;
    }
    const s = state;
    save.submit(async () => {
      const [a, b, c] = s.filePathArray;
      const result = await saveVehicle(vehicleFormOf(s), [a, b, c]);
      if (result.kind === 'ok') {
        onSaved();
        return;
      }
      if (result.kind === 'failed') console.warn('error uploading images: ', result.failure);
      showProblem(result);
    });
  };

  return { state, patch, onPick, selectPhotoTapped, onSaveClicked, busy: save.busy };
}
