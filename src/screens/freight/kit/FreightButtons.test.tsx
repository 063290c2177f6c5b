import { fireEvent, render, screen } from '@testing-library/react-native';
import { FreightGradientButton, FreightSmallButton } from './FreightButtons';

describe.each([
  ['FreightGradientButton', FreightGradientButton],
  ['FreightSmallButton', FreightSmallButton],
])('%s', (_name, Button) => {
  it('a press calls onClick; while disabled it does nothing', () => {
    const onClick = jest.fn();
    const { rerender } = render(<Button title="Save" onClick={onClick} />);
    fireEvent.press(screen.getByText('Save'));
    rerender(<Button title="Save" onClick={onClick} disabled />);
    fireEvent.press(screen.getByText('Save'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
