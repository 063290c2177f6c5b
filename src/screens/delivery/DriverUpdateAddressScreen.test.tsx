import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { findUser } from '../../../server/db';
import { clearFaults, setFault } from '../../../server/faults';
import { captureBackButton } from '../../testing/backButton';
import { watchRequests, type RequestWatcher } from '../../testing/requests';
import { currentRoute, hudGone, renderShell, settle, toastShown } from '../../testing/screens';
import { openTab } from '../../testing/tabs';
import { signInAs } from '../../testing/session';
import { DriverUpdateAddressScreen } from './DriverUpdateAddressScreen';
import { NO_DRIVER_RECORD, PICK_ADDRESS_FIRST } from './useDriverUpdateAddress';

const INFO = '/rest/V1/driver/info';
const SAVE = '/rest/V1/driver/updateaddress';
const NTINDA = 'Ntinda Shopping Centre, Kampala';
const WESTLANDS = 'Westlands Road, Nairobi, Kenya';

let requests: RequestWatcher;
beforeEach(() => {
  requests = watchRequests();
  // Failed requests are logged; these tests make some fail.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(60);
  requests.restore();
  jest.restoreAllMocks();
});

const addressField = () => screen.getByPlaceholderText('Address');

async function openAddress(arrange?: () => void) {
  await signInAs('baraka@velmora.test');
  arrange?.();
  await renderShell({ DriverUpdateAddressScreen }, 'DriverUpdateAddressScreen');
  await screen.findByText('Save');
  await hudGone();
}

async function pickWestlands() {
  fireEvent.press(screen.getByRole('button', { name: 'Address' }));
  fireEvent.press(await screen.findByText('Pick Westlands'));
  await waitFor(() => expect(addressField().props.value).toBe(WESTLANDS));
}

const goTo = (tab: 'CarrierDashboard' | 'DriverUpdateAddressScreen') =>
  act(async () => openTab(tab));

describe('DriverUpdateAddressScreen', () => {
  it("shows the server's address, and saves a picked place with its position", async () => {
    await openAddress();
    await waitFor(() => expect(addressField().props.value).toBe(NTINDA));
    expect(addressField().props.editable).toBe(false);
    await pickWestlands();
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Address updated successfully', 'success');
    expect(requests.bodies(SAVE)).toEqual([
      { driver_id: '7001', address: WESTLANDS, lat: -1.2676, long: 36.8108 },
    ]);
    expect(findUser(103)?.driver).toMatchObject({
      address: WESTLANDS,
      lat: '-1.2676',
      long: '36.8108',
    });
    expect(addressField().props.value).toBe(WESTLANDS);
  });

  it('shows the placeholder when the driver record cannot be read', async () => {
    await openAddress(() => setFault({ path: INFO, kind: 'status', status: 500, times: 5 }));
    expect(addressField().props.value).toBe('');
  });

  it.each([
    ['before a place is picked', () => undefined, false, PICK_ADDRESS_FIRST],
    [
      'without a driver record',
      () => setFault({ path: INFO, kind: 'status', status: 500, times: 5 }),
      true,
      NO_DRIVER_RECORD,
    ],
  ])('a save %s shows an error and sends nothing', async (_case, arrange, pick, message) => {
    await openAddress(arrange);
    if (pick) await pickWestlands();
    fireEvent.press(screen.getByText('Save'));
    await toastShown(message, 'error');
    await settle(60);
    expect(requests.count(SAVE)).toBe(0);
    expect(findUser(103)?.driver?.address).toBe(NTINDA);
  });

  it('a refused save shows its message as an error', async () => {
    await openAddress();
    await pickWestlands();
    setFault({ path: SAVE, kind: 'envelope', message: 'The address could not be saved' });
    fireEvent.press(screen.getByText('Save'));
    await toastShown('The address could not be saved', 'error');
  });

  it('sends one save while its request runs', async () => {
    await openAddress();
    await pickWestlands();
    const release = requests.hold(SAVE);
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(requests.count(SAVE)).toBe(1));
    await act(async () => release());
    await toastShown('Address updated successfully', 'success');
    expect(requests.count(SAVE)).toBe(1);
  });

  it('keeps a picked, unsaved place across a visit to another tab, and reads the record once', async () => {
    await openAddress();
    await pickWestlands();
    await settle(60);
    const reads = requests.count(INFO);
    await goTo('CarrierDashboard');
    await goTo('DriverUpdateAddressScreen');
    await settle(60);
    expect(addressField().props.value).toBe(WESTLANDS);
    // The header bar reads the record on each focus; the screen only on mount.
    expect(requests.count(INFO)).toBe(reads + 1);
  });

  it('reads a missing driver record again on the next focus, and then saves', async () => {
    await openAddress(() => setFault({ path: INFO, kind: 'status', status: 500, times: 5 }));
    expect(addressField().props.value).toBe('');
    await settle(20);
    clearFaults();
    await goTo('CarrierDashboard');
    await goTo('DriverUpdateAddressScreen');
    await waitFor(() => expect(addressField().props.value).toBe(NTINDA));
    await pickWestlands();
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Address updated successfully', 'success');
    expect(requests.bodies(SAVE)).toEqual([
      { driver_id: '7001', address: WESTLANDS, lat: -1.2676, long: 36.8108 },
    ]);
  });

  it('the back button goes back while the screen is focused', async () => {
    const back = captureBackButton();
    await openAddress();
    expect(back.press()).toBe(true);
    await waitFor(() => expect(currentRoute()).toBe('CarrierDashboard'));
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});
