import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, BackHandler, Button, Text, View } from 'react-native';
import { setFault, type Fault } from '../../../server/faults';
import type { RootScreenProps, RootStackParamList } from '../../navigation/routes';
import type { PlaceDetails } from '../../services/places';
import { GOOGLE_API_KEY } from '../../services/settings';
import { watchRequests } from '../../testing/requests';
import { PlacesInput } from '../../components/PlacesInput';
import { PlacesSearch } from './PlacesSearch';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

/** The Places requests sent, by path, with their query values. */
function watchPlaces() {
  const requests = watchRequests();
  const params = (path: string, name: string) =>
    requests
      .all()
      .filter((s) => s.path === path)
      .map((s) => s.url.searchParams.get(name));
  return {
    inputs: () => params(AUTOCOMPLETE, 'input'),
    details: () => params(DETAILS, 'placeid'),
  };
}

/** Lets timers reach `ms` and every reply that lands by then arrive. */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const field = () => screen.getByPlaceholderText(/^Search/);
const type = (text: string) => fireEvent.changeText(field(), text);
const spinner = () => screen.queryByLabelText('Searching');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PlacesInput typing', () => {
  it('sends nothing for one character, and one request a second after the last keystroke', async () => {
    const sent = watchPlaces();
    render(<PlacesInput googleApiKey={GOOGLE_API_KEY} />);
    type('N');
    await wait(1500);
    expect(sent.inputs()).toEqual([]);
    type('Na');
    await wait(500);
    type('Nai');
    await wait(999);
    expect(sent.inputs()).toEqual([]);
    await wait(1);
    expect(sent.inputs()).toEqual(['Nai']);
    await wait(50);
    expect(screen.getByText('Nairobi, Kenya')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('leaves the rows shown when the text is deleted down to one character', async () => {
    const sent = watchPlaces();
    render(<PlacesInput googleApiKey={GOOGLE_API_KEY} />);
    type('Kigali');
    await wait(1100);
    type('K');
    await wait(1100);
    type('');
    await wait(1100);
    expect(sent.inputs()).toEqual(['Kigali']);
    expect(screen.getByText('Kigali, Rwanda')).toBeTruthy();
  });

  it('drops a late reply once a newer search has answered', async () => {
    render(<PlacesInput googleApiKey={GOOGLE_API_KEY} />);
    setFault({ path: AUTOCOMPLETE, kind: 'slow', ms: 3000, times: 1 });
    type('Jinja');
    await wait(1000); // the slow search for "Jinja" is out
    type('Kigali');
    await wait(1100);
    expect(screen.getByText('Kigali, Rwanda')).toBeTruthy();
    await wait(3000); // the reply for "Jinja" lands now
    expect(screen.queryByText('Jinja, Uganda')).toBeNull();
    expect(screen.getByText('Kigali, Rwanda')).toBeTruthy();
  });

  it('drops a reply for a text that changed before it came, and stops the spinner', async () => {
    render(<PlacesInput googleApiKey={GOOGLE_API_KEY} />);
    setFault({ path: AUTOCOMPLETE, kind: 'slow', ms: 500, times: 1 });
    type('Jinja');
    await wait(1000);
    expect(spinner()).not.toBeNull();
    type('J');
    await wait(600);
    expect(screen.queryByText('Jinja, Uganda')).toBeNull();
    expect(spinner()).toBeNull();
  });

  it.each<[string, string, Fault | undefined]>([
    ['a refused key', 'wrong-key', undefined],
    ['a server error', GOOGLE_API_KEY, { path: AUTOCOMPLETE, kind: 'status', status: 500 }],
    ['a reply that is not JSON', GOOGLE_API_KEY, { path: AUTOCOMPLETE, kind: 'nonjson' }],
  ])('after %s stops the spinner and shows no rows', async (_case, key, fault) => {
    render(<PlacesInput googleApiKey={key} />);
    if (fault) {
      type('Kigali');
      await wait(1100);
      expect(screen.getByText('Kigali, Rwanda')).toBeTruthy();
      setFault(fault);
    }
    type('Arusha');
    await wait(1100);
    expect(spinner()).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('cancels the pending search when it unmounts', async () => {
    const sent = watchPlaces();
    const view = render(<PlacesInput googleApiKey={GOOGLE_API_KEY} />);
    type('Nairobi');
    view.unmount();
    await wait(2000);
    expect(sent.inputs()).toEqual([]);
  });
});

describe('PlacesInput selection', () => {
  async function pick(input: string, row: string, fault?: Fault) {
    const onSelect = jest.fn();
    render(<PlacesInput googleApiKey={GOOGLE_API_KEY} onSelect={onSelect} />);
    type(input);
    await wait(1100);
    if (fault) setFault(fault);
    fireEvent.press(screen.getByText(row));
    await wait(50);
    return onSelect;
  }

  it('shows the address, hides the rows and hands over the whole details reply', async () => {
    const onSelect = await pick('Entebbe', 'Entebbe, Uganda');
    expect(field().props.value).toBe('Entebbe, Uganda');
    expect(screen.queryByText('Entebbe, Uganda')).toBeNull();
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({
        status: 'OK',
        result: expect.objectContaining({ name: 'Entebbe' }),
      }),
    );
  });

  it('shows the name of a place without an address', async () => {
    await pick('Lake', 'Lake Victoria');
    expect(field().props.value).toBe('Lake Victoria');
  });

  it('hands over the suggestion itself when its details cannot be fetched', async () => {
    const onSelect = await pick('Arusha', 'Arusha, Tanzania', {
      path: DETAILS,
      kind: 'status',
      status: 503,
    });
    expect(field().props.value).toBe('Arusha, Tanzania');
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ place_id: 'vlm-place-arusha', description: 'Arusha, Tanzania' }),
    );
  });
});

describe('PlacesSearch', () => {
  const Stack = createStackNavigator<RootStackParamList>();
  type Picked = { place: string };

  function Opener({
    navigation,
    withBackFunc,
    order,
  }: {
    navigation: RootScreenProps<'MyDrawer'>['navigation'];
    withBackFunc: boolean;
    order: string[];
  }) {
    const [state, setState] = useState<Picked>({ place: 'nothing yet' });
    const backFunc = (details: PlaceDetails) => {
      order.push('backFunc');
      setState({ place: `picked ${details.result?.formatted_address}` });
    };
    return (
      <View>
        <Text>{state.place}</Text>
        <Button
          title="Find a place"
          onPress={() => navigation.navigate('PlacesSearch', withBackFunc ? { backFunc } : {})}
        />
      </View>
    );
  }

  async function openSearch(withBackFunc = true) {
    const order: string[] = [];
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyDrawer">
            {(props) => <Opener {...props} withBackFunc={withBackFunc} order={order} />}
          </Stack.Screen>
          <Stack.Screen name="PlacesSearch">
            {(props) => (
              <PlacesSearch
                {...props}
                navigation={{
                  ...props.navigation,
                  goBack: () => {
                    order.push('goBack');
                    props.navigation.goBack();
                  },
                }}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Find a place'));
    await wait(50);
    return order;
  }

  async function choose(input: string, row: string) {
    type(input);
    await wait(1100);
    fireEvent.press(screen.getByText(row));
    await wait(50);
  }

  it('goes back, then hands the details to the opener', async () => {
    const order = await openSearch();
    expect(field().props.placeholder).toBe('Search');
    await choose('Mombasa', 'Mombasa, Kenya');
    expect(order).toEqual(['goBack', 'backFunc']);
    expect(screen.getByText('picked Mombasa, Kenya')).toBeTruthy();
  });

  it('shows "Error" and stays when the details fail, and a second pick still works', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const order = await openSearch();
    setFault({ path: DETAILS, kind: 'nonjson', times: 1 });
    await choose('Kigali', 'Kigali, Rwanda');
    expect(alert).toHaveBeenCalledWith('Error', undefined, expect.anything(), expect.anything());
    expect(order).toEqual([]);
    fireEvent(field(), 'focus');
    type('Kigali ');
    await wait(1100);
    fireEvent.press(screen.getByText('Kigali, Rwanda'));
    await wait(50);
    expect(order).toEqual(['goBack', 'backFunc']);
  });

  it('shows "Error" for a place without a position', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const order = await openSearch();
    // A 200 that carries no result, as an error reply of the service does.
    setFault({ path: DETAILS, kind: 'status', status: 200, times: 1 });
    await choose('Jinja', 'Jinja, Uganda');
    expect(alert).toHaveBeenCalledWith('Error', undefined, expect.anything(), expect.anything());
    expect(order).toEqual([]);
  });

  it('opened without a backFunc (a reload) offers no search, and goes back without a call', async () => {
    const order = await openSearch(false);
    expect(
      screen.getByText('The place search must be opened from the form that needs the address.'),
    ).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByText('Go back'));
    await wait(50);
    expect(order).toEqual(['goBack']);
    expect(screen.getByText('nothing yet')).toBeTruthy();
  });

  it('goes back from the back arrow and the hardware back button without a call', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) && undefined };
    });
    const order = await openSearch();
    let taken: boolean | null | undefined;
    act(() => {
      taken = handlers.at(-1)?.();
    });
    expect(taken).toBe(true);
    await wait(50);
    expect(order).toEqual(['goBack']);
    fireEvent.press(screen.getByText('Find a place'));
    await wait(50);
    fireEvent.press(screen.getByLabelText('Back'));
    await wait(50);
    expect(order).toEqual(['goBack', 'goBack']);
    expect(screen.getByText('nothing yet')).toBeTruthy();
  });
});
