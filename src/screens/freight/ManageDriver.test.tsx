/*
 * Runs the driver register through the app shell and checks both what the screen shows and which
 * request paths it sends. The tests sign in, wait for the first page and then work the search,
 * delete, edit and add controls by label or text. Paging is judged by the ordered list of list
 * requests, deletion also by the contents of the server store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { logistics } from '../../../server/testing/stores';
import { navigationRef } from '../../navigation/shellActions';
import { captureAlerts } from '../../testing/alerts';
import { watchRequests } from '../../testing/requests';
import { expectAt, renderShell, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { ManageDriver } from './ManageDriver';

afterEach(() => jest.restoreAllMocks());

/**
 * The search word and the row offset follow this prefix: `none/pagination/0` is the unsearched
 * first page, `velmora/pagination/10` the second page of a search.
 */
const LIST = '/getDriverList/carrier_id/102/search_text/';

/**
 * Watching starts after sign-in, so the log opens with the screen's own requests. Waiting for a
 * driver's name makes sure the first page has arrived before a test acts.
 */
async function openRegister() {
  await signInAs('joseph@velmora.test');
  const requests = watchRequests();
  await renderShell({ ManageDriver }, 'ManageDriver');
  await screen.findByText('Daniel Ochieng');
  return requests;
}

const rows = () => screen.queryAllByTestId('driver-row');
/**
 * Drops other calls such as `/deleteDriver`, so that the tests can compare list requests exactly.
 */
const listRequests = (paths: string[]) => paths.filter((p) => p.startsWith(LIST));
const endReached = () => act(() => fireEvent(screen.getByTestId('driver-list'), 'onEndReached'));

describe('ManageDriver', () => {
  it('pages by 10 to the end, and a search goes with the next pages', async () => {
    const requests = await openRegister();
    expect(rows()).toHaveLength(10);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'velmora');
    fireEvent.press(screen.getByLabelText('Search'));
    await settle(50);
    await endReached();
    await settle(50);
    // The expected list holds no request at offset 20, so reaching the end again after the last
    // page must send nothing.
    await endReached();
    await settle(50);
    expect(listRequests(requests.paths())).toEqual([
      `${LIST}none/pagination/0`,
      `${LIST}velmora/pagination/0`,
      `${LIST}velmora/pagination/10`,
    ]);
  });

  it('"No" deletes nothing; "Yes" deletes and reloads from the first page', async () => {
    const requests = await openRegister();
    const alerts = captureAlerts();
    fireEvent.press(screen.getByLabelText('Delete Daniel Ochieng'));
    expect(alerts.last()).toMatchObject({
      title: 'Delete',
      message: 'Are you sure want to delete ?',
    });
    await alerts.press('No');
    await settle();
    expect(requests.paths()).not.toContain('/deleteDriver');
    fireEvent.press(screen.getByLabelText('Delete Daniel Ochieng'));
    await alerts.press('Yes');
    await settle(50);
    expect(screen.queryByText('Daniel Ochieng')).toBeNull();
    expect(logistics.get().drivers.some((d) => d.driver_id === '801')).toBe(false);
    expect(listRequests(requests.paths()).at(-1)).toBe(`${LIST}none/pagination/0`);
  });

  it('a refused delete shows its message and keeps the row', async () => {
    await openRegister();
    // The server refuses with an envelope message, which has to reach the toast unchanged.
    setFault({ path: '/deleteDriver', kind: 'envelope', message: 'Driver is on a trip' });
    const alerts = captureAlerts();
    fireEvent.press(screen.getByLabelText('Delete Daniel Ochieng'));
    await alerts.press('Yes');
    await toastShown('Driver is on a trip', 'error');
    expect(screen.getByText('Daniel Ochieng')).toBeTruthy();
  });

  it('opens the forms with the driver and the reload callbacks', async () => {
    const requests = await openRegister();
    fireEvent.press(screen.getByLabelText('Edit Grace Nakato'));
    await expectAt('EditDriver');
    // The params are readable only while the form is the current route, so the callback is picked
    // up here and called after going back.
    const edit = navigationRef.getCurrentRoute()?.params as {
      driver_id: string;
      fetchVehiEdit: () => void;
    };
    expect(edit.driver_id).toBe('802');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Add Driver'));
    await expectAt('AddDriver');
    const add = navigationRef.getCurrentRoute()?.params as { fetchVehi: () => void };
    act(() => navigationRef.goBack());
    // Forgets the loads made so far; the two requests expected below then come from the two
    // callbacks alone.
    requests.clear();
    act(() => add.fetchVehi());
    act(() => edit.fetchVehiEdit());
    await settle(50);
    expect(listRequests(requests.paths())).toEqual([
      `${LIST}none/pagination/0`,
      `${LIST}none/pagination/0`,
    ]);
  });
});
