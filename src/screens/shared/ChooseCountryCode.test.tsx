import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text, View } from 'react-native';
import type { RootScreenProps, RootStackParamList } from '../../navigation/routes';
import { ChooseCountryCode } from './ChooseCountryCode';
import { CountryArray, countryByCode } from '../../components/countries';

describe('the dialling-code table', () => {
  it('keeps row 5 exactly as the stored numbers carry it', () => {
    expect(CountryArray.map((c) => c.code)).toEqual([
      '+254',
      '+256',
      '+255',
      '+250',
      '+211',
      '+251',
      '+257',
    ]);
    const { name, code, iso } = CountryArray[4];
    expect({ name, code, iso }).toEqual({ name: 'Sudaan', code: '+211', iso: 'SD' });
  });

  it.each([
    ['+256', 'Uganda'],
    ['+999', undefined],
    ['256', undefined],
    ['', undefined],
  ])('finds %p as %p', (code, name) => {
    expect(countryByCode(code)?.name).toBe(name);
  });
});

describe('ChooseCountryCode', () => {
  const Stack = createStackNavigator<RootStackParamList>();
  type OpenerState = { country: string };

  function Opener({ navigation }: { navigation: RootScreenProps<'MyDrawer'>['navigation'] }) {
    const [state, setState] = useState<OpenerState>({ country: 'Kenya +254 KE' });
    return (
      <View>
        <Text>{state.country}</Text>
        <Button
          title="Dialling code"
          onPress={() =>
            navigation.navigate('ChooseCountryCode', {
              callBackFromCountry: (_img, name, code, iso) =>
                setState({ country: `${name} ${code} ${iso}` }),
            })
          }
        />
      </View>
    );
  }

  async function openChooser() {
    jest.useFakeTimers();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyDrawer" component={Opener} />
          <Stack.Screen name="ChooseCountryCode" component={ChooseCountryCode} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Dialling code'));
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('Choose Country')).toBeTruthy();
  }

  afterEach(() => jest.useRealTimers());

  it('lists the seven countries in table order', async () => {
    await openChooser();
    const names = CountryArray.map((c) => c.name);
    const shown = screen.getAllByText(new RegExp(`^(${names.join('|')})$`));
    expect(shown.map((t) => t.props.children)).toEqual(names);
  });

  it('hands the touched row back after going back', async () => {
    await openChooser();
    fireEvent.press(screen.getByText('Sudaan'));
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText('Choose Country')).toBeNull();
    expect(screen.getByText('Sudaan +211 SD')).toBeTruthy();
  });

  it("closes without touching the opener's dialling code", async () => {
    await openChooser();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText('Choose Country')).toBeNull();
    expect(screen.getByText('Kenya +254 KE')).toBeTruthy();
  });
});
