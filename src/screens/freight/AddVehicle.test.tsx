import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { logistics } from '../../../server/testing/stores';
import { pickImage } from '../../platform/imagePicker';
import { FAILURE_WORDS } from '../../services/result';
import { watchRequests } from '../../testing/requests';
import { NamedRoute, renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { AddVehicle } from './AddVehicle';

jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickImage: jest.fn(),
}));
jest.mock('../../platform/pickedFile', () => require('../../testing/pickedFile'));
afterEach(() => jest.restoreAllMocks());

const picked = (name: string) => ({
  kind: 'picked' as const,
  image: { uri: `file:///${name}.png`, fileName: `${name}.png`, type: 'image/png' },
});

async function openForm() {
  await signInAs('joseph@velmora.test');
  const fetchVehi = jest.fn();
  const requests = watchRequests();
  const view = await renderScreens({ Register: NamedRoute, AddVehicle }, { initial: 'Register' });
  act(() => view.navigation.navigate('AddVehicle', { fetchVehi }));
  await toastShown('Vehicle types', 'success');
  return { fetchVehi, requests, navigation: view.navigation };
}

const level = (i: number) => screen.getByTestId(`catalogue-${i}`);
/** Picks the option at `position` (0 is the first real option) and waits for the next level. */
async function pick(i: number, position: number) {
  await act(async () => fireEvent(level(i), 'valueChange', 'ignored', position + 1));
  await settle();
}

async function pickThree() {
  for (const name of ['a', 'b', 'c']) {
    jest.mocked(pickImage).mockResolvedValueOnce(picked(name));
    fireEvent.press(screen.getByLabelText('Add vehicle picture'));
    await settle();
  }
}

async function fill() {
  for (const i of [0, 1, 2, 3, 4]) await pick(i, 0);
  fireEvent.changeText(screen.getByPlaceholderText('Vehicle Number'), 'KDA 555X');
  fireEvent.changeText(screen.getByPlaceholderText('Vehicle Registration Number'), 'REG-KE-9');
  await pickThree();
}

describe('AddVehicle', () => {
  it('walks the cascade and saves the parts in order, newest picture first, then goes back and calls back', async () => {
    const { fetchVehi, requests, navigation } = await openForm();
    await fill();
    expect(screen.queryByLabelText('Add vehicle picture')).toBeNull();
    expect(requests.paths()).toEqual(
      expect.arrayContaining([
        '/getVehicleType',
        '/getMake/vehicle_type_id/1',
        '/getModel/make_id/11',
        '/getSeries/model_id/111',
        '/getTrim/series_id/1111',
      ]),
    );
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(fetchVehi).toHaveBeenCalledTimes(1));
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
    const form = requests.form('saveVehicle');
    expect([...(form?.keys() ?? [])]).toEqual([
      'carrier_id',
      'vehicle_type_id',
      'make_id',
      'model_id',
      'series_id',
      'trim_id',
      'vehicle_number',
      'vehicle_reg_number',
      'vehicle_image',
      'vehicle_image_2',
      'vehicle_image_3',
    ]);
    const files = ['vehicle_image', 'vehicle_image_2', 'vehicle_image_3'].map(
      (k) => (form?.get(k) as File).name,
    );
    expect(files).toEqual(['c.png', 'b.png', 'a.png']);
    expect(logistics.get().vehicles[0]).toMatchObject({
      carrier_id: 102,
      trim_id: '11111',
      vehicle_number: 'KDA 555X',
    });
  });

  it('a new type clears the make and the lists below, so the save stops at the make', async () => {
    const { requests } = await openForm();
    await fill();
    await pick(0, 1);
    await toastShown('Makes', 'success');
    requests.clear();
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Make is required', 'error');
    expect(requests.form('saveVehicle')).toBeUndefined();
  });

  it('drops the options of a pick made before, when they answer late', async () => {
    const { requests } = await openForm();
    setFault({ path: '/getMake/vehicle_type_id/1', kind: 'slow', ms: 150 });
    void act(() => fireEvent(level(0), 'valueChange', 'x', 1));
    await pick(0, 1);
    await settle(200);
    // The first make offered is the trailer's, not the truck's that answered last.
    const trailerMake = logistics.get().makes.find((m) => m.vehicle_type_id === '2');
    await pick(1, 0);
    expect(requests.paths().at(-1)).toBe(`/getModel/make_id/${trailerMake?.make_id}`);
  });

  it('a refused save shows its message, keeps the form and may be tried again', async () => {
    const { fetchVehi } = await openForm();
    await fill();
    setFault({
      path: '/~tolvan/kestru_africa/Api/saveVehicle',
      kind: 'envelope',
      message: 'Full',
      times: 1,
    });
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Full', 'error');
    expect(screen.getByPlaceholderText('Vehicle Number').props.value).toBe('KDA 555X');
    expect(screen.getAllByTestId('vehicle-picture')).toHaveLength(3);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(fetchVehi).toHaveBeenCalled());
  });

  it('a save that gets no JSON says the reply could not be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fetchVehi } = await openForm();
    await fill();
    setFault({ path: '/~tolvan/kestru_africa/Api/saveVehicle', kind: 'nonjson' });
    fireEvent.press(screen.getByText('Save'));
    await toastShown(FAILURE_WORDS['bad-data'], 'error');
    expect(fetchVehi).not.toHaveBeenCalled();
  });
});
