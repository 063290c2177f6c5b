import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DialogHost, openDialog } from './DialogHost';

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
