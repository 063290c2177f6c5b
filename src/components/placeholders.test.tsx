import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { HeaderNavigation } from './headerTypes';
import { ComingSoonScreen } from './ComingSoonScreen';
import { MyTopTabs } from './MyTopTabs';
import { SPLASH_MS, SplashScreen } from './SplashScreen';
import { StarRating } from './StarRating';

function fakeNavigation(): HeaderNavigation & { openDrawer: jest.Mock } {
  return {
    goBack: jest.fn(),
    openDrawer: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

describe('ComingSoonScreen', () => {
  it('shows the header bar with its menu button over "Coming soon.."', () => {
    const navigation = fakeNavigation();
    render(<ComingSoonScreen navigation={navigation} title="Notification" />);
    expect(screen.getByText('Coming soon..')).toBeTruthy();
    expect(screen.queryByText('Notification')).toBeNull();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('MyTopTabs', () => {
  it('opens on SHIPPER and switches to CUSTOMER, each page "Coming soon.."', () => {
    render(<MyTopTabs />);
    const selected = () =>
      screen
        .getAllByRole('tab', { selected: true })
        .map((t) => within(t).getByText(/\w/).props.children);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(selected()).toEqual(['SHIPPER']);
    expect(screen.getByText('Coming soon..')).toBeTruthy();
    fireEvent.press(screen.getByText('CUSTOMER'));
    expect(selected()).toEqual(['CUSTOMER']);
    expect(screen.getByText('Coming soon..')).toBeTruthy();
  });
});

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes to the shell after 9000 ms', () => {
    const navigation = { navigate: jest.fn() };
    render(<SplashScreen navigation={navigation} />);
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('MyDrawer');
  });

  it('goes nowhere once it has left the screen', () => {
    const navigation = { navigate: jest.fn() };
    render(<SplashScreen navigation={navigation} />).unmount();
    act(() => jest.advanceTimersByTime(SPLASH_MS * 2));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('StarRating', () => {
  it.each([
    [0, 0],
    [-2, 0],
    [1, 1],
    [3.5, 3],
    [5, 5],
    [8, 5],
  ])('ratings %p fills %p of five stars', (ratings, filled) => {
    render(<StarRating ratingObj={{ ratings }} />);
    expect(screen.queryAllByLabelText('filled star')).toHaveLength(filled);
    expect(screen.queryAllByLabelText('empty star')).toHaveLength(5 - filled);
  });
});
