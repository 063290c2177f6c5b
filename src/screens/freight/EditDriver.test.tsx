import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { logistics } from '../../../server/testing/stores';
import { pickImage } from '../../platform/imagePicker';
import { watchRequests } from '../../testing/requests';
import { NamedRoute, renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { EditDriver } from './EditDriver';

jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickImage: jest.fn(),
}));
jest.mock('../../platform/pickedFile', () => require('../../testing/pickedFile'));
afterEach(() => jest.restoreAllMocks());

const driver = (id: string) => logistics.get().drivers.find((d) => d.driver_id === id)!;

async function openForm(driverId: string) {
  await signInAs('joseph@velmora.test');
  const fetchVehiEdit = jest.fn();
  const requests = watchRequests();
  const view = await renderScreens({ Register: NamedRoute, EditDriver }, { initial: 'Register' });
  act(() => view.navigation.navigate('EditDriver', { driver_id: driverId, fetchVehiEdit }));
  await settle(50);
  return { fetchVehiEdit, requests, navigation: view.navigation };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

describe('EditDriver', () => {
  it('the fields take the default keyboard and keep the text as typed', async () => {
    await openForm('802');
    for (const placeholder of ['Name', 'Mobile', 'Address']) {
      expect(field(placeholder).props.keyboardType ?? 'default').toBe('default');
      expect(field(placeholder).props.autoCapitalize).toBe('none');
    }
  });

  it('fills the loaded driver; the e-mail is read only and its form is not checked', async () => {
    driver('802').email = 'grace at velmora';
    driver('802').mobile_no = '0772110202';
    const { fetchVehiEdit, requests, navigation } = await openForm('802');
    expect(field('Name').props.value).toBe('Grace Nakato');
    expect(field('Email').props).toMatchObject({ value: 'grace at velmora', editable: false });
    expect(screen.getByTestId('driver-picture').props.source.uri).toMatch(/driver-802\.png$/);
    fireEvent.changeText(field('Address'), 'Kololo, Kampala');
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Driver updated successfully.', 'success');
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
    expect(fetchVehiEdit).toHaveBeenCalledTimes(1);
    const form = requests.form('updateDriver');
    expect([...(form?.entries() ?? [])]).toEqual([
      ['driver_id', '802'],
      ['name', 'Grace Nakato'],
      ['email', 'grace at velmora'],
      ['address', 'Kololo, Kampala'],
      ['mobile_no', '0772110202'],
      ['profile_pic', ''],
    ]);
    expect(driver('802').profile_pic).toBe('driver-802.png');
  });

  it('a new pick replaces the shown picture and goes as the file part', async () => {
    driver('802').mobile_no = '0772110202';
    const { requests, fetchVehiEdit } = await openForm('802');
    jest.mocked(pickImage).mockResolvedValueOnce({
      kind: 'picked',
      image: { uri: 'file:///new.png', fileName: 'new.png', type: 'image/png' },
    });
    fireEvent.press(screen.getByLabelText('Driver picture'));
    await settle();
    expect(screen.getByTestId('driver-picture').props.source).toEqual({ uri: 'file:///new.png' });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(fetchVehiEdit).toHaveBeenCalled());
    expect((requests.form('updateDriver')?.get('profile_pic') as File).name).toBe('new.png');
    expect(driver('802').profile_pic).toMatch(/\/media\/uploads\//);
  });

  it.each([
    ['803', ''],
    ['805', 'null'],
  ])('driver %s with the picture %p shows the placeholder', async (id) => {
    await openForm(id);
    await screen.findByText('Upload Driver Image');
    expect(screen.queryByTestId('driver-picture')).toBeNull();
  });

  it('a failed load offers the load again instead of a blank form', async () => {
    setFault({
      path: '/getDriverDetails/driver_id/802',
      kind: 'envelope',
      message: 'Busy',
      times: 1,
    });
    await openForm('802');
    await toastShown('Busy', 'error');
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Save');
    expect(field('Name').props.value).toBe('Grace Nakato');
  });

  it('a refused save shows its message and keeps the form', async () => {
    const { fetchVehiEdit } = await openForm('802');
    fireEvent.changeText(field('Mobile'), '0772110202');
    setFault({ path: '/~tolvan/kestru_africa/Api/updateDriver', kind: 'envelope', message: 'No' });
    fireEvent.press(screen.getByText('Save'));
    await toastShown('No', 'error');
    expect(field('Mobile').props.value).toBe('0772110202');
    expect(fetchVehiEdit).not.toHaveBeenCalled();
  });
});
