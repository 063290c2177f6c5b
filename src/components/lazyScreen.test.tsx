import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LOAD_FAILED, lazyScreen } from './lazyScreen';

function Product({ productId }: { productId: string }) {
  return <Text>{`product ${productId}`}</Text>;
}

/** A loader the test answers by hand, one call at a time. */
function manualLoader() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Product>((resolve, reject) => {
        calls.push({
          resolve: () => resolve(Product),
          reject: () => reject(new Error('chunk failed')),
        });
      }),
  );
  /** Answers the `i`th call once it has been made. */
  const answer = async (i: number, how: 'resolve' | 'reject') => {
    await waitFor(() => expect(calls.length).toBeGreaterThan(i));
    await act(async () => calls[i][how]());
  };
  return { load, answer };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen whose code comes when it first opens', () => {
  it('shows a spinner while the code comes, then the screen with its props', async () => {
    const { load, answer } = manualLoader();
    const Screen = lazyScreen(load);
    render(<Screen productId="7" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('product 7')).toBeNull();
    await answer(0, 'resolve');
    expect(screen.getByText('product 7')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('says so when the code cannot come, and "Try again" asks for it anew', async () => {
    const { load, answer } = manualLoader();
    const Screen = lazyScreen(load);
    render(<Screen productId="7" />);
    await answer(0, 'reject');
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await answer(1, 'resolve');
    expect(screen.getByText('product 7')).toBeTruthy();
  });

  it('fetches once: a second opening, and one during the first fetch, share the code', async () => {
    const { load, answer } = manualLoader();
    const Screen = lazyScreen(load);
    const first = render(<Screen productId="1" />);
    const second = render(<Screen productId="2" />);
    await answer(0, 'resolve');
    expect(second.getByText('product 2')).toBeTruthy();
    expect(first.getByText('product 1')).toBeTruthy();
    second.unmount();
    const third = render(<Screen productId="3" />);
    // Drawn at once, without a spinner.
    expect(third.getByText('product 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen left while its code was failing shows nothing late and leaves no state behind', async () => {
    const { load, answer } = manualLoader();
    const Screen = lazyScreen(load);
    const view = render(<Screen productId="7" />);
    view.unmount();
    await answer(0, 'reject');
    // The next opening asks again rather than taking the old failure.
    render(<Screen productId="8" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await answer(1, 'resolve');
    expect(screen.getByText('product 8')).toBeTruthy();
  });
});
