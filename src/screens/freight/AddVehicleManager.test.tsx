import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { navigationRef } from '../../navigation/shellActions';
import type { Vehicle } from '../../services/fleet';
import { captureAlerts } from '../../testing/alerts';
import { watchRequests } from '../../testing/requests';
import { expectAt, renderShell, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { AddVehicleManager, VehicleList } from './AddVehicleManager';
import type { OffsetPager } from './kit';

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
    const pager = {
      rows: vehicles,
      hasMore: false,
      loadMore: () => undefined,
    } as unknown as OffsetPager<Vehicle>;
    const none = () => undefined;
    render(
      <VehicleList
        pager={pager}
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
