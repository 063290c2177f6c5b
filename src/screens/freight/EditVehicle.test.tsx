import { screen } from '@testing-library/react-native';
import { logistics } from '../../../server/testing/stores';
import { FAILURE_WORDS } from '../../services/result';
import { watchRequests } from '../../testing/requests';
import { renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { EditVehicle } from './EditVehicle';

afterEach(() => jest.restoreAllMocks());

async function open(vehicleId: string) {
  await signInAs('joseph@velmora.test');
  const fetchVehiEdit = jest.fn();
  await renderScreens({ EditVehicle }, { params: { vehicle_id: vehicleId, fetchVehiEdit } });
  return fetchVehiEdit;
}

describe('EditVehicle', () => {
  it('shows the vehicle read only with the green banner, and keeps each picture in its box', async () => {
    logistics.get().vehicles.find((v) => v.vehicle_id === '501')!.images[1] = '';
    const fetchVehiEdit = await open('501');
    await toastShown('Vehicle details', 'success');
    expect(screen.getByPlaceholderText('Vehicle Number').props).toMatchObject({
      value: 'UBA 123K',
      editable: false,
    });
    expect(screen.getByPlaceholderText('Vehicle Registration Number').props.value).toBe(
      'REG-UG-55012',
    );
    expect(screen.getByTestId('vehicle_image').children).toHaveLength(1);
    expect(screen.getByTestId('vehicle_image_2').children).toHaveLength(0);
    expect(screen.getByTestId('vehicle_image_3').children).toHaveLength(1);
    expect(fetchVehiEdit).not.toHaveBeenCalled();
  });

  it("another carrier's vehicle is refused (403): the screen stays empty", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open('601');
    await settle(50);
    expect(screen.getByPlaceholderText('Vehicle Number').props.value).toBe('');
    expect(screen.getByTestId('vehicle_image').children).toHaveLength(0);
  });

  it.each([
    [
      'a success without its record',
      { status: 1, msg: 'Vehicle details' },
      FAILURE_WORDS['bad-data'],
    ],
    ['a refusal', { status: 0, msg: 'Gone' }, 'Gone'],
  ])('%s is a failure, not a crash, and shows nothing of a vehicle', async (_name, reply, says) => {
    watchRequests().answerNext('/getVehicleDetails/vehicle_id/501', reply);
    await open('501');
    await toastShown(says, 'error');
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(screen.getByPlaceholderText('Vehicle Number').props.value).toBe('');
  });
});
