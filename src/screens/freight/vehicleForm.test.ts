/*
 * Tests the add-vehicle form's pure state functions: clearing dependent picks, checking before a
 * save and building the text fields to send. The cases start from one completely filled state and
 * change as little as possible.
 */
import {
  INITIAL_ADD_VEHICLE,
  pickAt,
  saveCheck,
  vehicleFormOf,
  type AddVehicleState,
} from './vehicleForm';

const picture = (name: string) => ({
  uri: `blob:${name}`,
  fileName: `${name}.png`,
  type: 'image/png',
});
const option = (id: string) => [{ value: `name ${id}`, id }];

/**
 * Passes each save check as it stands, so a failure below comes from the fields a case overrides.
 */
const FILLED: AddVehicleState = {
  ...INITIAL_ADD_VEHICLE,
  vehicleTypeData: option('1'),
  makeData: option('11'),
  modelData: option('111'),
  seriesData: option('1111'),
  trimData: option('11111'),
  vehicleTypeId: '1',
  makeId: '11',
  modelId: '111',
  seriesId: '1111',
  trimId: '11111',
  vehicleNumber: 'UBA 1',
  vehicleRegistrationNumber: 'REG 1',
  filePathArray: [picture('c'), picture('b'), picture('a')],
};

describe('the catalogue cascade', () => {
  it('a pick clears the choices and the option lists below it, and keeps those above', () => {
    const next = pickAt(FILLED, 1, '12');
    expect(next).toMatchObject({
      vehicleTypeId: '1',
      vehicleTypeData: option('1'),
      makeId: '12',
      makeData: option('11'),
      modelId: '',
      modelData: [],
      seriesId: '',
      seriesData: [],
      trimId: '',
      trimData: [],
    });
  });

  // Level 4 is the last, so there is nothing below it to clear.
  it('a trim pick changes only the trim', () => {
    expect(pickAt(FILLED, 4, '11112')).toEqual({ ...FILLED, trimId: '11112' });
  });
});

describe('the save checks', () => {
  // A numeric 0 id counts as not chosen, and two pictures fail because exactly three are needed.
  // In the last row both make and number are missing; the make is checked earlier, so its message
  // wins.
  it.each([
    [{ vehicleTypeId: '' }, 'Vehicle type is required'],
    [{ vehicleTypeId: 0 }, 'Vehicle type is required'],
    [{ makeId: '' }, 'Make is required'],
    [{ modelId: '' }, 'Model is required'],
    [{ seriesId: '' }, 'Series is required'],
    [{ trimId: '' }, 'Trim is required'],
    [{ vehicleNumber: '' }, 'Vehicle number is required'],
    [{ vehicleRegistrationNumber: '' }, 'Vehicle registration number is required'],
    [{ filePathArray: [picture('a'), picture('b')] }, 'Vehicle image  is required'],
    [{ makeId: '', vehicleNumber: '' }, 'Make is required'],
  ])('%p fails with %p', (change, message) => {
    expect(saveCheck({ ...FILLED, ...change } as AddVehicleState)?.message).toBe(message);
  });

  // Only the empty string fails these two checks; nothing is trimmed, either when checking or when
  // building the form.
  it('numbers of blanks pass and travel as typed', () => {
    const s = { ...FILLED, vehicleNumber: '  ', vehicleRegistrationNumber: ' ' };
    expect(saveCheck(s)).toBeNull();
    expect(vehicleFormOf(s)).toMatchObject({
      vehicle_number: '  ',
      vehicle_reg_number: ' ',
    });
  });
});
