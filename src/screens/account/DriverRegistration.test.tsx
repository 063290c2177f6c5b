import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import {
  answerWith,
  recordEachTest,
  renderAt,
  storedValues,
  where,
} from '../../testing/signInHarness';
import { advance, fakeClock, untilIdle } from '../../testing/clock';
import { lastFocused } from '../../testing/focus';
import { openTab } from '../../testing/tabs';
import { FLEET_RETURN_MS } from './useDriverRegistration';

const DRIVER = '/rest/V1/driver/create';
const FLEET = '/rest/V1/fleet/create';
const sent = recordEachTest();
afterEach(() => jest.useRealTimers());

const driver = {
  Name: 'Otieno Juma',
  Email: 'otieno@velmora.test',
  Password: 'otieno123',
  'Vehicle Number': 'KDA 123A',
  'Vehicle Registration Number': 'REG-889',
};
const fleet = {
  Name: 'Kilima Haulage',
  Email: 'kilima@velmora.test',
  'Company Name': 'Kilima Haulage Ltd',
  'Company Address': 'Mombasa Road 40, Nairobi',
  'Vat Number': 'P051234567X',
  'Sort code': '01-02-03',
  'Bank Account': '0123456789',
  Password: 'kilima123',
};

async function open() {
  renderAt({ tab: 'DriverRegistration' });
  await screen.findByText('Signup for Free');
}

function fill(values: Record<string, string>, terms = true) {
  for (const [placeholder, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  }
  if (terms) fireEvent.press(screen.getByRole('checkbox'));
}

const signUp = () => fireEvent.press(screen.getByText('Signup for Free'));
const choose = (role: 'Driver' | 'Fleet') =>
  fireEvent.press(screen.getByRole('radio', { name: role }));

describe('DriverRegistration form', () => {
  it('opens on the driver form with "Bike" and the terms box empty', async () => {
    await open();
    expect(screen.getByRole('radio', { name: 'Driver' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('radio', { name: 'Fleet' }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(screen.getByTestId('vehicle-type').props.selectedIndex).toBe(0);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByPlaceholderText('Company Name')).toBeNull();
  });

  it('keeps each form and the terms box across a switch', async () => {
    await open();
    fill({ Name: 'Otieno', 'Vehicle Number': 'KDA 1' });
    choose('Fleet');
    expect(screen.getByPlaceholderText('Name').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Company Name'), 'Kilima');
    choose('Driver');
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Otieno');
    expect(screen.getByPlaceholderText('Vehicle Number').props.value).toBe('KDA 1');
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    choose('Fleet');
    expect(screen.getByPlaceholderText('Company Name').props.value).toBe('Kilima');
  });
});

describe('DriverRegistration checks', () => {
  it.each<[string, Record<string, string>, string, string | undefined]>([
    ['no name', { Name: ' ' }, 'Please enter name', 'Name'],
    ['no e-mail', { Email: '' }, 'Please enter email id', 'Email'],
    ['a bad e-mail', { Email: 'otieno@velmora.test ' }, 'Please enter a valid email id', 'Email'],
    ['a blank password', { Password: '   ' }, 'Please enter password', 'Password'],
    ['a short password', { Password: '12345' }, 'Please enter atleast 6 characters', 'Password'],
    [
      'no vehicle number',
      { 'Vehicle Number': '' },
      'Please enter Vehicle Number',
      'Vehicle Number',
    ],
    [
      'no registration number',
      { 'Vehicle Registration Number': ' ' },
      'Please enter registration number',
      'Vehicle Registration Number',
    ],
    ['the terms unticked', {}, 'Please accept terms and condition', undefined],
  ])('driver, %s: its message and focus, nothing sent', async (what, change, message, field) => {
    await open();
    fill({ ...driver, ...change }, what !== 'the terms unticked');
    signUp();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(lastFocused()).toBe(field);
    expect(sent).toEqual([]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['no name', { Name: '' }, 'Please enter name'],
    ['no e-mail', { Email: ' ' }, 'Please enter email id'],
    ['a bad e-mail', { Email: 'kilima@' }, 'Please enter a valid email id'],
    ['no company name', { 'Company Name': '' }, 'Please enter company name'],
    ['no company address', { 'Company Address': ' ' }, 'Please enter company address'],
    ['no vat number', { 'Vat Number': '' }, 'Please enter vat number'],
    ['no sort code', { 'Sort code': '' }, 'Please enter sort code'],
    ['no bank account', { 'Bank Account': '' }, 'Please enter bank account number'],
    ['no password', { Password: ' ' }, 'Please enter password'],
    ['a five-letter password', { Password: 'abcde' }, 'Please enter atleast 6 characters'],
    ['the terms unticked', {}, 'Please accept terms and condition'],
  ])('fleet, %s: its message, no focus, nothing sent', async (what, change, message) => {
    await open();
    choose('Fleet');
    fill({ ...fleet, ...change }, what !== 'the terms unticked');
    signUp();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(lastFocused()).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('DriverRegistration sign-up', () => {
  it('a driver sign-up sends the driver body and opens sign-in at once, silently', async () => {
    await open();
    fill(driver);
    fireEvent(screen.getByTestId('vehicle-type'), 'valueChange', 'Bus');
    signUp();
    await waitFor(() => expect(where().tab).toBe('CarrierLogin'));
    expect(sent).toEqual([
      {
        method: 'POST',
        path: DRIVER,
        body: {
          name: 'Otieno Juma',
          email: 'otieno@velmora.test',
          vehicle_type: 'Bus',
          vehicle_number: 'KDA 123A',
          vehicle_registration_number: 'REG-889',
          password: 'otieno123',
        },
      },
    ]);
    expect(Object.keys(sent[0].body as object)).toEqual([
      'name',
      'email',
      'vehicle_type',
      'vehicle_number',
      'vehicle_registration_number',
      'password',
    ]);
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(storedValues()).toEqual({});
  });

  it('a fleet sign-up shows the reply and opens sign-in 2 s later', async () => {
    await open();
    choose('Fleet');
    fill(fleet);
    fakeClock();
    signUp();
    await untilIdle();
    expect(screen.getByText('Fleet registered successfully. Please sign in.')).toBeTruthy();
    expect(sent.map((r) => r.body)).toEqual([
      {
        name: 'Kilima Haulage',
        email: 'kilima@velmora.test',
        company_name: 'Kilima Haulage Ltd',
        company_address: 'Mombasa Road 40, Nairobi',
        vat_number: 'P051234567X',
        sort_code: '01-02-03',
        bank_account: '0123456789',
        password: 'kilima123',
      },
    ]);
    expect(where().tab).toBe('DriverRegistration');
    advance(FLEET_RETURN_MS - 1);
    expect(where().tab).toBe('DriverRegistration');
    advance(1);
    expect(where().tab).toBe('CarrierLogin');
  });

  it('leaving before the 2 s are up cancels the return to sign-in', async () => {
    await open();
    choose('Fleet');
    fill(fleet);
    fakeClock();
    signUp();
    await untilIdle();
    expect(screen.getByText('Fleet registered successfully. Please sign in.')).toBeTruthy();
    act(() => openTab('CarrierDashboard'));
    expect(where().tab).toBe('CarrierDashboard');
    advance(FLEET_RETURN_MS * 2);
    expect(where().tab).toBe('CarrierDashboard');
  });

  it.each([
    ['driver', DRIVER, 'otieno@velmora.test'],
    ['fleet', FLEET, 'kilima@velmora.test'],
  ])('a %s refusal shows the first element message and keeps the form', async (role, path) => {
    await open();
    if (role === 'fleet') choose('Fleet');
    fill({ ...(role === 'fleet' ? fleet : driver), Email: 'baraka@velmora.test' });
    signUp();
    expect(await screen.findByTestId('toast-error')).toBeTruthy();
    expect(
      screen.getByText(
        'A customer with the same email address already exists in an associated website.',
      ),
    ).toBeTruthy();
    expect(sent.map((r) => r.path)).toEqual([path]);
    expect(screen.getByPlaceholderText('Email').props.value).toBe('baraka@velmora.test');
  });

  it('success given as the text "1" counts as success', async () => {
    answerWith(DRIVER, [{ success: '1', data: 'ok' }]);
    await open();
    fill(driver);
    signUp();
    await waitFor(() => expect(where().tab).toBe('CarrierLogin'));
  });

  it('a failed request says something went wrong', async () => {
    setFault({ path: DRIVER, kind: 'status', status: 502 });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    fill(driver);
    signUp();
    expect(await screen.findByText('something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('hud')).toBeNull();
    expect(where().tab).toBe('DriverRegistration');
    jest.restoreAllMocks();
  });

  it('one press at a time', async () => {
    setFault({ path: DRIVER, kind: 'slow', ms: 50 });
    await open();
    fill(driver);
    signUp();
    signUp();
    await waitFor(() => expect(where().tab).toBe('CarrierLogin'));
    expect(sent).toHaveLength(1);
  });
});
