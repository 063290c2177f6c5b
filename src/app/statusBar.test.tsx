import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppStatusBar } from '../platform/AppStatusBar';
import { colors } from '../theme';
import { SafeFrame } from './SafeFrame';

function setPlatform(os: 'ios' | 'android', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => jest.restoreAllMocks());

describe('the status bar', () => {
  it.each([
    ['android', 22, 'light-content'],
    ['android', 23, 'dark-content'],
    ['android', 35, 'dark-content'],
    ['ios', '18.0', 'dark-content'],
  ] as const)('%s %p: %s on the green', (os, version, barStyle) => {
    setPlatform(os, version);
    render(<AppStatusBar variant="app" />);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ barStyle, backgroundColor: colors.primary });
  });
});

describe('the frame below the top inset', () => {
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };

  function Probe() {
    const seen = useSafeAreaInsets();
    return <Text testID="probe">{`${seen.top}/${seen.bottom}`}</Text>;
  }

  it('paints the status-bar area green at the inset height and puts the screens below it', () => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <SafeFrame>
          <Probe />
        </SafeFrame>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style)).toMatchObject({
      height: 47,
      backgroundColor: colors.primary,
    });
    // Headers inside add no second top inset; the bottom one still reaches the tab bar.
    expect(screen.getByTestId('probe')).toHaveTextContent('0/34');
  });

  it('takes no room where the platform draws the status bar outside the app', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <SafeFrame>
          <Probe />
        </SafeFrame>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style).height).toBe(0);
  });
});
