import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { openDialog } from '../platform/dialogs';
import { DialogHost } from './DialogHost';

function AsksOnMount() {
  useEffect(() => {
    openDialog({ title: 'Logout', buttons: [{ text: 'No', style: 'cancel' }], cancelable: false });
  }, []);
  return null;
}

describe('DialogHost', () => {
  it('shows a dialog a screen opened while the app was first drawn, and the ones after it', () => {
    // Screens come before the host in the app root, so their mount effects run first.
    render(
      <>
        <AsksOnMount />
        <DialogHost />
      </>,
    );
    expect(screen.getByText('Logout')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Logout')).toBeNull();

    const onPress = jest.fn();
    act(() => openDialog({ title: 'Next', buttons: [{ text: 'OK', onPress }], cancelable: false }));
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Next')).toBeNull();
  });
});

describe('the dialog on a narrow page', () => {
  const window = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window, screen: window }));
    // Close what a test left open.
    while (screen.queryAllByRole('button').length)
      fireEvent.press(screen.getAllByRole('button')[0]);
  });

  const photoDialog = () =>
    openDialog({
      title: 'Select a Photo',
      buttons: [
        { text: 'Take Photo…' },
        { text: 'Choose from Library…' },
        { text: 'Cancel', style: 'cancel' },
      ],
      cancelable: true,
    });

  it.each([
    [412, 'column', undefined],
    [1024, 'row', 'wrap'],
  ])('at %i wide lays its buttons out as a %s', (width, direction, wrap) => {
    const size = { ...window, width, height: 900 };
    act(() => Dimensions.set({ window: size, screen: size }));
    render(<DialogHost />);
    act(photoDialog);
    const style = StyleSheet.flatten(screen.getByTestId('dialog-buttons').props.style);
    expect(style.flexDirection).toBe(direction);
    expect(style.flexWrap).toBe(wrap);
    expect(screen.getByText('Take Photo…')).toBeTruthy();
  });
});
