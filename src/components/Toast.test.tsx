import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { hideHud, hideToast, setHud, setToast, showHud, showToast } from '../hooks/feedback';
import { Hud } from './Hud';
import { Toast } from './Toast';

function Overlays() {
  return (
    <>
      <Text>screen</Text>
      <Toast ref={setToast} />
      <Hud ref={setHud} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it.each([
    ['success', 'toast-success'],
    ['error', 'toast-error'],
    [undefined, 'toast-error'],
    ['warning', 'toast-error'],
  ])('type %p draws %s', (type, testID) => {
    render(<Overlays />);
    act(() => showToast('Saved', type));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a second showToast within 2 s replaces the title and restarts the count', () => {
    render(<Overlays />);
    const done = jest.fn();
    act(() => showToast('first', 'success'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast('second', 'success', done));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(done).toHaveBeenCalledWith(false);
  });

  it('the action area calls the callback with true once, and then never with false', () => {
    render(<Overlays />);
    const cb = jest.fn();
    act(() => showToast('Tap me', 'error', cb));
    fireEvent.press(screen.getByTestId('toast-action'));
    fireEvent.press(screen.getByTestId('toast-action'));
    act(() => jest.advanceTimersByTime(5000));
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it('static calls before registration do nothing', () => {
    expect(() => {
      showToast('nobody listens');
      hideToast();
      showHud();
      hideHud();
    }).not.toThrow();
  });
});

describe('Hud', () => {
  it('two showHud and one hideHud leave it hidden', () => {
    render(<Overlays />);
    act(() => {
      showHud();
      showHud();
    });
    expect(screen.getByTestId('hud')).toBeTruthy();
    act(() => hideHud());
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  it('lies above the banner and takes every touch while shown', () => {
    const tree = render(<Overlays />);
    act(() => {
      showToast('under the hud');
      showHud();
    });
    const children = tree.toJSON() as { props: { testID?: string } }[];
    const ids = children.map((c) => c.props.testID);
    expect(ids.indexOf('hud')).toBeGreaterThan(ids.indexOf('toast'));
    expect(screen.getByTestId('hud').props.style).toEqual(
      expect.objectContaining({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }),
    );
  });
});
