import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { setFault } from '../../../server/faults';
import { shop } from '../../../server/testing/stores';
import { captureAlerts } from '../../testing/alerts';
import { watchRequests } from '../../testing/requests';
import { NamedRoute, renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { CustomerMyFavorites } from './CustomerMyFavorites';
import { MyFavourite } from './MyFavourite';
import { ReserveItemScreen } from './ReserveItemScreen';

// Amina's seeded favourites are 1003 (UGX 1500.75) and 1013; 1005 is reserved.
async function openAs(screenName: string, component: ComponentType<never>) {
  await signInAs('amina@velmora.test');
  const view = await renderScreens({
    [screenName]: component,
    CustomerProductDetails: NamedRoute,
    MyDrawer: NamedRoute,
  });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  await settle(20);
  return view;
}

let alerts: ReturnType<typeof captureAlerts>;
let warn: jest.SpyInstance;
beforeEach(() => {
  alerts = captureAlerts();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(50);
  alerts.restore();
  warn.mockRestore();
});

describe.each([
  [
    'MyFavourite',
    MyFavourite,
    'Sukuma wiki, bundle',
    'UGX1500.00',
    '/rest/V1/wishlist/remove',
    '/rest/V1/wishlist/remove/1003',
  ],
  [
    'ReserveItemScreen',
    ReserveItemScreen,
    'Avocado (Hass), 6 pcs',
    'UGX9000.00',
    '/rest/V1/reserve',
    '/rest/V1/reserve/remove',
  ],
])('%s', (name, component, entry, price, removePath, removeRoute) => {
  it('lists the entries and opens an entry`s product page', async () => {
    const view = await openAs(name, component as ComponentType<never>);
    await waitFor(() => expect(screen.getByText(entry)).toBeTruthy());
    expect(screen.getByText(price)).toBeTruthy();
    fireEvent.press(screen.getAllByText('Details')[0]);
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('CustomerProductDetails'),
    );
  });

  it('"No" in the confirmation sends nothing', async () => {
    await openAs(name, component as ComponentType<never>);
    await waitFor(() => expect(screen.getByText(entry)).toBeTruthy());
    const seen = watchRequests();
    fireEvent.press(screen.getAllByText('Remove Item')[0]);
    expect(alerts.texts()).toEqual(['Warning: Do you really want to remove this item ?']);
    await alerts.press('No');
    await settle(100);
    expect(seen.lines(removePath).filter((l) => !l.endsWith('/list'))).toEqual([]);
    seen.restore();
  });

  it('a refused removal shows an error and keeps the entry', async () => {
    await openAs(name, component as ComponentType<never>);
    await waitFor(() => expect(screen.getByText(entry)).toBeTruthy());
    // The server says no and keeps the entry.
    const seen = watchRequests();
    const refusal = 'This item could not be removed.';
    seen.answerNext(removeRoute, [{ success: false, message: refusal }, refusal]);
    fireEvent.press(screen.getAllByText('Remove Item')[0]);
    await alerts.press('Yes');
    await toastShown(refusal, 'error');
    expect(screen.queryByTestId('toast-success')).toBeNull();
    await seen.settle();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText(entry)).toBeTruthy();
    seen.restore();
  });
});

describe.each([
  [
    'MyFavourite',
    MyFavourite,
    '/rest/V1/wishlist/items',
    'No favourite items',
    'Sukuma wiki, bundle',
  ],
  [
    'ReserveItemScreen',
    ReserveItemScreen,
    '/rest/V1/reserve/list',
    'No reserved items',
    'Avocado (Hass), 6 pcs',
  ],
])('%s whose list cannot be read', (name, component, listPath, emptyText, entry) => {
  it('says so with "Try again" instead of its empty text, and reads the list again', async () => {
    setFault({ path: listPath, kind: 'status', status: 502, times: 1 });
    await openAs(name, component as ComponentType<never>);
    expect(screen.queryByText(emptyText)).toBeNull();
    fireEvent.press(await screen.findByText('Try again'));
    await waitFor(() => expect(screen.getByText(entry)).toBeTruthy());
  });
});

describe('removing after "Yes"', () => {
  it('MyFavourite removes the entry and shows the reply`s text', async () => {
    await openAs('MyFavourite', MyFavourite);
    await waitFor(() => expect(screen.getByText('Sukuma wiki, bundle')).toBeTruthy());
    fireEvent.press(screen.getAllByText('Remove Item')[0]);
    await alerts.press('Yes');
    await toastShown('Sukuma wiki, bundle has been removed from your wishlist.', 'success');
    await waitFor(() => expect(screen.queryByText('Sukuma wiki, bundle')).toBeNull());
  });

  it('ReserveItemScreen removes the entry, then shows its empty text', async () => {
    await openAs('ReserveItemScreen', ReserveItemScreen);
    await waitFor(() => expect(screen.getByText('Avocado (Hass), 6 pcs')).toBeTruthy());
    fireEvent.press(screen.getByText('Remove Item'));
    await alerts.press('Yes');
    await waitFor(() => expect(screen.getByText('No reserved items')).toBeTruthy());
  });

  it('ReserveItemScreen shows a failed removal as an error', async () => {
    await openAs('ReserveItemScreen', ReserveItemScreen);
    await waitFor(() => expect(screen.getByText('Avocado (Hass), 6 pcs')).toBeTruthy());
    setFault({ method: 'POST', path: '/rest/V1/reserve/remove', kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('Remove Item'));
    await alerts.press('Yes');
    await toastShown('The reservation could not be removed.', 'error');
    expect(screen.getByText('Avocado (Hass), 6 pcs')).toBeTruthy();
  });
});

describe('CustomerMyFavorites ("My Likes")', () => {
  it('shows the figure as it comes in shillings with one fraction, and no date no entry holds', async () => {
    shop.get().products.find((p) => p.product_id === 1003)!.price = 1500.75;
    await openAs('CustomerMyFavorites', CustomerMyFavorites);
    await waitFor(() => expect(screen.getByText('UGX1500.75')).toBeTruthy());
    expect(screen.queryByText(/^\$/)).toBeNull();
    expect(screen.queryByText(/^Date :/)).toBeNull();
  });

  it('removes at once with the heart, says so in a real text and reloads; one at a time', async () => {
    await openAs('CustomerMyFavorites', CustomerMyFavorites);
    await waitFor(() => expect(screen.getByText('Sukuma wiki, bundle')).toBeTruthy());
    const seen = watchRequests();
    const heart = screen.getAllByLabelText('Remove from favourites')[0];
    fireEvent.press(heart);
    fireEvent.press(heart);
    await waitFor(() =>
      expect(alerts.texts()).toEqual([
        'Success: Sukuma wiki, bundle has been removed from your wishlist.',
      ]),
    );
    await waitFor(() => expect(screen.queryByText('Sukuma wiki, bundle')).toBeNull());
    expect(seen.lines('/rest/V1/wishlist/remove')).toHaveLength(1);
    seen.restore();
  });

  it('shows its empty text', async () => {
    shop.get().wishlists['101'] = [];
    await openAs('CustomerMyFavorites', CustomerMyFavorites);
    await waitFor(() => expect(screen.getByText('No favorite items')).toBeTruthy());
  });
});
