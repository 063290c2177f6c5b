import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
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
