import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { logistics } from '../../../server/testing/stores';
import { navigationRef } from '../../navigation/shellActions';
import type { Vehicle } from '../../services/fleet';
import { FAILURE_WORDS } from '../../services/result';
import { captureAlerts } from '../../testing/alerts';
import { watchRequests } from '../../testing/requests';
import { expectAt, renderShell, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { AddVehicleManager, VehicleList } from './AddVehicleManager';

afterEach(() => jest.restoreAllMocks());

const JOSEPH = 'joseph@velmora.test';
const LIST = '/vehicleList/carrier_id/102/search_text/';

async function openRegister() {
  await signInAs(JOSEPH);
  const requests = watchRequests();
  await renderShell({ AddVehicleManager }, 'AddVehicleManager');
  await screen.findByText('UBA 123K');
  return requests;
}

const rows = () => screen.queryAllByTestId('vehicle-row');
const row = (number: string) => within(screen.getByLabelText(`Vehicle ${number}`));
const endReached = () => act(() => fireEvent(screen.getByTestId('vehicle-list'), 'onEndReached'));
const listRequests = (paths: string[]) => paths.filter((p) => p.startsWith(LIST));

describe('AddVehicleManager list', () => {
  it('pages to the end by 10 and then asks for nothing more', async () => {
    const requests = await openRegister();
    expect(rows()).toHaveLength(10);
    await endReached();
    await settle(50);
    // Virtualized: the twelfth row is there once the list lays out; the footer has gone.
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    await endReached();
    await settle(50);
    expect(listRequests(requests.paths())).toEqual([
      `${LIST}none/pagination/0`,
      `${LIST}none/pagination/10`,
    ]);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  it.each([
    ['501 with "1"', 'UBA 123K', 'Active', 'Activate'],
    ['503 with "0"', 'UBC 881M', 'Inactive', 'Activate'],
    ['504 with the number 1', 'UBD 210P', 'Active', 'Activate'],
    ['506 with "0" and "0"', 'UBF 733R', 'Inactive', 'Deactivate'],
  ])('vehicle %s shows its flags', async (_name, number, status, tmp) => {
    await openRegister();
    expect(row(number).getByLabelText(status)).toBeTruthy();
    expect(row(number).getByLabelText(tmp)).toBeTruthy();
  });

  it('searches with the magnifier, keeps the typed text out of refreshes until then, and clears with the cross', async () => {
    const requests = await openRegister();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'KCB 123A/T');
    fireEvent.press(screen.getByLabelText('Refresh'));
    await settle();
    fireEvent.press(screen.getByLabelText('Search'));
    await settle(50);
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('KCB 123A/T')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    await settle(50);
    expect(rows()).toHaveLength(10);
    expect(listRequests(requests.paths())).toEqual([
      `${LIST}none/pagination/0`,
      `${LIST}none/pagination/0`,
      `${LIST}KCB%20123A%2FT/pagination/0`,
      `${LIST}none/pagination/0`,
    ]);
  });

  it('a search without matches shows the empty text and keeps the search bar to clear it', async () => {
    await openRegister();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'nothing like it');
    fireEvent.press(screen.getByLabelText('Search'));
    await toastShown('No vehicles found.', 'error');
    expect(screen.getByText('Vehicles will appear here once they are added')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    await screen.findByText('UBA 123K');
  });
});

describe('AddVehicleManager after a failure', () => {
  const EMPTY = 'Vehicles will appear here once they are added';

  it('a first page that fails says so and offers it again, and is not an empty register', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInAs(JOSEPH);
    setFault({ path: `${LIST}none/pagination/0`, kind: 'status', status: 502, times: 1 });
    await renderShell({ AddVehicleManager }, 'AddVehicleManager');
    expect(await screen.findByText(FAILURE_WORDS.server)).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('UBA 123K')).toBeTruthy();
  });

  it('a refresh that fails keeps the rows and the place: the next page comes once, no row twice', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const vehicles = logistics.get().vehicles;
    const model = vehicles.find((v) => v.vehicle_id === '501')!;
    for (let i = 0; i < 13; i++) {
      vehicles.push({ ...model, vehicle_id: String(700 + i), vehicle_number: `UAX ${700 + i}` });
    }
    const requests = await openRegister();
    await endReached();
    await settle(50);
    setFault({ path: `${LIST}none/pagination/0`, kind: 'status', status: 502, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await settle(50);
    expect(screen.getByText('UBA 123K')).toBeTruthy();
    await endReached();
    await settle(50);
    expect(listRequests(requests.paths())).toEqual([
      `${LIST}none/pagination/0`,
      `${LIST}none/pagination/10`,
      `${LIST}none/pagination/0`,
      `${LIST}none/pagination/20`,
    ]);
    const shown = rows().map((r) => r.props.accessibilityLabel as string);
    expect(new Set(shown).size).toBe(shown.length);
  });
});

describe('AddVehicleManager flags', () => {
  it('"Yes" switches the status with "0" and the reload shows the new label; "No" sends nothing', async () => {
    const requests = await openRegister();
    const alerts = captureAlerts();
    fireEvent.press(row('UBA 123K').getByLabelText('Active'));
    expect(alerts.last()).toMatchObject({
      title: 'Inactive',
      message: 'Are you sure want to Inactive ?',
    });
    await alerts.press('No');
    await settle();
    expect(requests.paths().filter((p) => p.startsWith('/change'))).toEqual([]);

    fireEvent.press(row('UBB 457L').getByLabelText('Deactivate'));
    expect(alerts.last()).toMatchObject({
      title: 'Activate',
      message: 'Are you sure want to Activate ?',
    });
    await alerts.press('Yes');
    await waitFor(() => expect(row('UBB 457L').getAllByLabelText('Activate')).toBeTruthy());
    expect(requests.paths()).toContain('/changeTmpStatus/vehicle_id/502/tmp_status/1');

    fireEvent.press(row('UBA 123K').getByLabelText('Active'));
    await alerts.press('Yes');
    await waitFor(() => expect(row('UBA 123K').getByLabelText('Inactive')).toBeTruthy());
    expect(requests.paths()).toContain('/changeStatus/vehicle_id/501/status/0');
  });

  it("a refused switch shows the reply's message and keeps the label", async () => {
    await openRegister();
    setFault({
      path: '/changeStatus/vehicle_id/501/status/0',
      kind: 'envelope',
      message: 'Locked',
    });
    const alerts = captureAlerts();
    fireEvent.press(row('UBA 123K').getByLabelText('Active'));
    await alerts.press('Yes');
    await toastShown('Locked', 'error');
    expect(row('UBA 123K').getByLabelText('Active')).toBeTruthy();
  });
});

describe('AddVehicleManager delete', () => {
  it('a long press asks first; "Yes" deletes the vehicle and reloads', async () => {
    const requests = await openRegister();
    const alerts = captureAlerts();
    fireEvent(screen.getByLabelText('Vehicle UBC 881M'), 'longPress');
    expect(alerts.last()).toMatchObject({
      title: 'Delete',
      message: 'Are you sure want to delete ?',
    });
    await alerts.press('No');
    await settle();
    expect(requests.paths()).not.toContain('/deleteVehicle');
    fireEvent(screen.getByLabelText('Vehicle UBC 881M'), 'longPress');
    await alerts.press('Yes');
    await settle(50);
    expect(screen.queryByText('UBC 881M')).toBeNull();
    expect(listRequests(requests.paths()).at(-1)).toBe(`${LIST}none/pagination/0`);
  });
});

describe('AddVehicleManager navigation', () => {
  it('a row opens the vehicle details; the add button opens the form, whose callback reloads', async () => {
    const requests = await openRegister();
    fireEvent.press(screen.getByLabelText('Vehicle UBC 881M'));
    await expectAt('EditVehicle');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ vehicle_id: '503' });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Add Vehicle'));
    await expectAt('AddVehicle');
    const params = navigationRef.getCurrentRoute()?.params as { fetchVehi: () => void };
    requests.clear();
    act(() => navigationRef.goBack());
    act(() => params.fetchVehi());
    await settle();
    expect(listRequests(requests.paths())).toEqual([`${LIST}none/pagination/0`]);
  });
});

describe('VehicleList', () => {
  it('mounts a screenful of rows out of 1,000', () => {
    const vehicles: Vehicle[] = Array.from({ length: 1000 }, (_, i) => ({
      vehicle_id: i,
      vehicle_type: 'Truck',
      vehicle_number: `UBA ${i}`,
      status: '1',
      tmp_status: '1',
    }));
    const none = () => undefined;
    const list = {
      rows: vehicles,
      moreToCome: false,
      loaded: true,
      loadMore: none,
      refresh: async () => undefined,
    };
    render(
      <VehicleList
        list={list}
        onEditPress={none}
        doActivePress={none}
        doActivatePress={none}
        onDeletePress={none}
      />,
    );
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThanOrEqual(30);
  });
});
