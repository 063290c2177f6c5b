import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { LinearGradient } from 'expo-linear-gradient';
import { colors } from '../theme';

jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
const { ShadowContainer } = require('./ShadowContainer') as typeof import('./ShadowContainer');
const { GradientButton } = require('./GradientButton') as typeof import('./GradientButton');

describe('GradientButton', () => {
  it.each(['pill', 'freight'] as const)(
    'the %s preset is one thirteenth of the window tall: 60 points on a window 780 tall',
    (preset) => {
      render(<GradientButton title="Save" onClick={() => undefined} preset={preset} />);
      const face = screen.getByRole('button').children[0] as ReactTestInstance;
      expect(StyleSheet.flatten(face.props.style).height).toBeCloseTo(60, 6);
    },
  );

  it.each([
    ['pill', [colors.black, colors.black], undefined, undefined, 60, colors.black],
    ['freight', colors.freightGradient, { x: 0, y: 1 }, { x: 1, y: 0 }, 60, colors.accent],
    ['freightSmall', colors.freightGradient, { x: 0, y: 1 }, { x: 1, y: 0 }, undefined, undefined],
  ] as const)(
    'the %s preset: its fill, its diagonal, its height and the colour of its shadow box',
    (preset, fill, start, end, height, shadowBox) => {
      render(<GradientButton title="Save" onClick={() => undefined} preset={preset} />);
      const face = screen.UNSAFE_getByType(LinearGradient);
      const { colors: faceFill, start: faceStart, end: faceEnd } = face.props;
      expect({ fill: faceFill, start: faceStart, end: faceEnd }).toEqual({ fill, start, end });
      expect(StyleSheet.flatten(face.props.style).height).toBe(height);
      const touch = StyleSheet.flatten(screen.getByRole('button').props.style);
      expect(touch.alignSelf).toBe(height === undefined ? undefined : 'stretch');
      const box = screen.UNSAFE_queryByType(ShadowContainer);
      expect(box && StyleSheet.flatten(box.props.style).backgroundColor).toBe(shadowBox ?? null);
    },
  );

  it('calls onClick with no arguments on a press anywhere on it', () => {
    const onClick = jest.fn();
    render(<GradientButton title="Save" onClick={onClick} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onClick).toHaveBeenCalledWith();
  });

  it.each(['pill', 'freight', 'freightSmall'] as const)(
    'the %s preset does nothing with a press while disabled',
    (preset) => {
      const onClick = jest.fn();
      const { rerender } = render(
        <GradientButton title="Save" onClick={onClick} preset={preset} />,
      );
      fireEvent.press(screen.getByText('Save'));
      rerender(<GradientButton title="Save" onClick={onClick} preset={preset} disabled />);
      fireEvent.press(screen.getByText('Save'));
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );
});
