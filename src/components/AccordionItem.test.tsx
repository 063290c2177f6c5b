import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';
import { AccordionItem } from './AccordionItem';

describe('AccordionItem', () => {
  it('starts closed, and each tap on its header flips it with a layout animation', () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    render(<AccordionItem title="How do I pay?" data="Cash on delivery or card." />);
    expect(screen.queryByText('Cash on delivery or card.')).toBeNull();
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();

    fireEvent.press(screen.getByText('How do I pay?'));
    expect(screen.getByText('Cash on delivery or card.')).toBeTruthy();
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(animate).toHaveBeenLastCalledWith(LayoutAnimation.Presets.easeInEaseOut);

    fireEvent.press(screen.getByText('How do I pay?'));
    expect(screen.queryByText('Cash on delivery or card.')).toBeNull();
    expect(animate).toHaveBeenCalledTimes(2);
  });
});
