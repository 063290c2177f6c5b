import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { logistics } from '../../../server/testing/stores';
import { pickImage } from '../../platform/imagePicker';
import { trackFocus } from '../../testing/focus';
import { watchRequests } from '../../testing/requests';
import { NamedRoute, renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { AddDriver } from './AddDriver';

jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickImage: jest.fn(),
}));
jest.mock('../../platform/pickedFile', () => require('../../testing/pickedFile'));
afterEach(() => jest.restoreAllMocks());

const image = (name: string) => ({
  kind: 'picked' as const,
  image: { uri: `file:///${name}`, fileName: name, type: 'image/png' },
});

async function openForm() {
  await signInAs('joseph@velmora.test');
  const fetchVehi = jest.fn();
  const requests = watchRequests();
  const view = await renderScreens({ Register: NamedRoute, AddDriver }, { initial: 'Register' });
  act(() => view.navigation.navigate('AddDriver', { fetchVehi }));
  await screen.findByText('Upload Driver Image');
  return { fetchVehi, requests, navigation: view.navigation };
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

function fill() {
  type('Name', 'Halima Said');
  type('Email', 'halima@velmora.test');
  type('Mobile', '071-234-5678');
  type('Address', 'Kilimani, Nairobi');
}

async function pick(name: string) {
  jest.mocked(pickImage).mockResolvedValueOnce(image(name));
  fireEvent.press(screen.getByLabelText('Driver picture'));
  await settle();
}

describe('AddDriver', () => {
  it.each(['Name', 'Email', 'Mobile', 'Address'])(
    '%s takes the default keyboard and keeps the text as typed',
    async (placeholder) => {
      await openForm();
      const input = screen.getByPlaceholderText(placeholder);
      expect(input.props.keyboardType ?? 'default').toBe('default');
      expect(input.props.autoCapitalize).toBe('none');
    },
  );

  it('a failed check shows its message, focuses its field and sends nothing', async () => {
    const { requests } = await openForm();
    fill();
    type('Mobile', '+254 7123');
    const focused = trackFocus();
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Please enter a valid phone number', 'error');
    expect(focused()).toEqual(['Mobile']);
    type('Mobile', '0712345678');
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Driver image is required', 'error');
    await settle();
    expect(requests.form('saveDriver')).toBeUndefined();
  });

  it('saves the parts in order with the latest pick, then goes back and calls back', async () => {
    const { fetchVehi, requests, navigation } = await openForm();
    fill();
    await pick('first.png');
    await pick('second.png');
    expect(screen.getByTestId('driver-picture').props.source).toEqual({
      uri: 'file:///second.png',
    });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(fetchVehi).toHaveBeenCalledTimes(1));
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
    const form = requests.form('saveDriver');
    expect([...(form?.keys() ?? [])]).toEqual([
      'carrier_id',
      'name',
      'email',
      'mobile_no',
      'address',
      'profile_pic',
    ]);
    expect((form?.get('profile_pic') as File).name).toBe('second.png');
    expect(logistics.get().drivers[0]).toMatchObject({ carrier_id: 102, name: 'Halima Said' });
  });

  it.each(['+254 712 345 678', '0712 345 678'])(
    'takes the East African mobile %p, and so does the stand-in',
    async (mobile) => {
      const { fetchVehi } = await openForm();
      fill();
      type('Mobile', mobile);
      await pick('me.png');
      fireEvent.press(screen.getByText('Save'));
      await waitFor(() => expect(fetchVehi).toHaveBeenCalledTimes(1));
      expect(logistics.get().drivers[0]).toMatchObject({ name: 'Halima Said', mobile_no: mobile });
    },
  );

  it('a refused save shows its message and keeps the form', async () => {
    const { fetchVehi } = await openForm();
    fill();
    await pick('me.png');
    setFault({ path: '/~tolvan/kestru_africa/Api/saveDriver', kind: 'envelope', message: 'Taken' });
    fireEvent.press(screen.getByText('Save'));
    await toastShown('Taken', 'error');
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Halima Said');
    expect(fetchVehi).not.toHaveBeenCalled();
  });
});
