import { useEffect } from 'react';
import { useMounted, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { asText } from '../../services/envelopes';
import { getVehicleDetails, type VehicleDetails } from '../../services/fleet';
import type { PathValue } from '../../services/paths';
import { tellProblem } from './kit';
import { showToast } from '../../hooks/feedback';

export type EditVehicleState = {
  vehicle_type: string;
  make: string;
  model: string;
  series: string;
  trim: string;
  vehicle_number: string;
  vehicle_reg_number: string;
  vehicle_image: string;
  vehicle_image_2: string;
  vehicle_image_3: string;
};

const FIELDS = [
  'vehicle_type',
  'make',
  'model',
  'series',
  'trim',
  'vehicle_number',
  'vehicle_reg_number',
  'vehicle_image',
  'vehicle_image_2',
  'vehicle_image_3',
] as const satisfies readonly (keyof VehicleDetails)[];

const EMPTY = Object.fromEntries(FIELDS.map((f) => [f, ''])) as EditVehicleState;

/** One vehicle of the register as the server holds it, read once when the screen opens. */
export function useEditVehicle(vehicleId: PathValue): EditVehicleState {
  const [state, , setState] = useRecord<EditVehicleState>(EMPTY);
  const mounted = useMounted();

  useEffect(() => {
    const getVehicleDetailsById = async () => {
      const result = await withHud(() => getVehicleDetails(vehicleId));
      if (!mounted.current) return;
      if (result.kind !== 'ok') {
        tellProblem(result, 'vehicle details');
        return;
      }
      const { vehicle, message } = result.data;
      if (message) showToast(message, 'success');
      setState(Object.fromEntries(FIELDS.map((f) => [f, asText(vehicle[f])])) as EditVehicleState);
    };
    void getVehicleDetailsById();
  }, [vehicleId, mounted, setState]);

  return state;
}
