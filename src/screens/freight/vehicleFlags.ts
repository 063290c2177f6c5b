import { isLooseOne } from '../../services/freight';
import type { VehicleStatusFlags } from '../../services/fleet';

export type VehicleFlag = keyof VehicleStatusFlags;

/** What each flag shows: the label tells the flag's present value, not the action. */
const FLAGS: Record<VehicleFlag, { set: string; unset: string }> = {
  status: { set: 'Active', unset: 'Inactive' },
  tmp_status: { set: 'Activate', unset: 'Deactivate' },
};

export function flagLabel(flag: VehicleFlag, value: unknown): string {
  return isLooseOne(value) ? FLAGS[flag].set : FLAGS[flag].unset;
}

/** The value a switch sends: "0" for a set flag, "1" for any other. */
export function nextFlagValue(value: unknown): '0' | '1' {
  return isLooseOne(value) ? '0' : '1';
}

/** The confirmation before a switch names the state the flag is about to take. */
export function flagConfirmation(flag: VehicleFlag, value: unknown) {
  const to = isLooseOne(value) ? FLAGS[flag].unset : FLAGS[flag].set;
  return { title: to, message: `Are you sure want to ${to} ?` };
}
