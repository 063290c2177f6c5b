import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setFault } from '../../../server/faults';
import { activateSubscription } from '../../../server/testing/stores';
import type { WebPageHandle, WebPageProps } from '../../platform/webPageTypes';
import { subscription_payment_url } from '../../services/settings';
import { watchRequests } from '../../testing/requests';
import { renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { SUBMIT_PAYMENT_FORM } from '../../services/paymentScript';
import { ViewSubscription } from './ViewSubscription';

// The web view as the screen drives it: its props, and the scripts run in it.
const mockPage: { props: WebPageProps | null; inject: jest.Mock } = {
  props: null,
  inject: jest.fn(),
};
jest.mock('../../platform/WebPage', () => {
  const { useImperativeHandle } = require('react');
  return {
    WebPage: (p: WebPageProps & { ref?: Ref<WebPageHandle> }) => {
      mockPage.props = p;
      useImperativeHandle(p.ref, () => ({ injectJavaScript: mockPage.inject }));
      return null;
    },
  };
});

const PAGE = `${subscription_payment_url}2/102`;

beforeEach(() => {
  mockPage.props = null;
  mockPage.inject.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(60);
  jest.restoreAllMocks();
});

/** Counts the requests whose path starts with `prefix`. */
function countRequests(prefix: string) {
  const requests = watchRequests();
  return () => requests.lines(prefix).length;
}

async function open() {
  await signInAs('joseph@velmora.test');
  await renderScreens({ ViewSubscription });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

const page = () => {
  if (!mockPage.props) throw new Error('no web view');
  return mockPage.props;
};
const load = (url: string, title: string) =>
  act(async () => {
    page().onLoadEnd?.({ url });
    page().onNavigationStateChange?.({ url, title, loading: false });
  });

async function openPlan(title: string) {
  fireEvent.press(screen.getByText(title));
  await waitFor(() => expect(mockPage.props).not.toBeNull());
}

describe('the plans', () => {
  it('without a plan: every card with its prices, and a tap opens that plan to pay', async () => {
    await open();
    expect(screen.getByText('No Plan Is Activated')).toBeTruthy();
    expect(screen.getByText('Please Select A Plan')).toBeTruthy();
    expect(screen.getByText('1500 KES')).toBeTruthy();
    expect(screen.getByText('$108')).toBeTruthy();
    expect(screen.getByText('BEST VALUE')).toBeTruthy();
    expect(screen.getByText('3 Months Subscription')).toBeTruthy();
    await openPlan('Standard');
    expect(page().uri).toBe(PAGE);
    expect(page().headers?.Authorization).toMatch(/^Bearer \w+$/);
  });

  it('with a plan: the days remaining, the held card and taps that do nothing', async () => {
    activateSubscription(102, '2', new Date());
    await open();
    expect(screen.getByText('90 days remaining')).toBeTruthy();
    expect(screen.getByText('Standard Plan Activated')).toBeTruthy();
    expect(screen.getByText('Plan has been activated')).toBeTruthy();
    expect(screen.getByTestId('plan-held')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    fireEvent.press(screen.getByText('Pro'));
    await settle(20);
    expect(mockPage.props).toBeNull();
  });

  it('a refused plan read shows its reason and the no-plans text', async () => {
    setFault({
      path: '/getCarrierSubscription/carrier_id/102',
      kind: 'envelope',
      message: 'Later.',
    });
    await open();
    await toastShown('Later.', 'error');
    expect(
      screen.getByText(
        'Subscription is not added yet by Admin and will appear here once they are added',
      ),
    ).toBeTruthy();
  });
});

describe('the payment page', () => {
  it('submits the form once, on the payment page only', async () => {
    await open();
    await openPlan('Standard');
    await load(PAGE, 'Subscription Payment');
    expect(mockPage.inject).toHaveBeenCalledTimes(1);
    expect(mockPage.inject).toHaveBeenCalledWith(SUBMIT_PAYMENT_FORM);
    await load(`${subscription_payment_url}checkout`, 'Confirm Payment');
    await load(PAGE, 'Subscription Payment');
    expect(mockPage.inject).toHaveBeenCalledTimes(1);
  });

  it('never submits on another page that loads first', async () => {
    await open();
    await openPlan('Basic');
    await load(`${subscription_payment_url}somewhere-else`, 'Other');
    expect(mockPage.inject).not.toHaveBeenCalled();
  });

  it('after "Payment Success" reads the plan again and shows what the server holds', async () => {
    const reads = countRequests('/mySubscription');
    await open();
    await openPlan('Standard');
    await load(PAGE, 'Subscription Payment');
    activateSubscription(102, '2', new Date());
    await load(`${subscription_payment_url}success`, 'Payment Success');
    expect(await screen.findByText('90 days remaining')).toBeTruthy();
    expect(reads()).toBe(2);
  });

  it('"Payment Cancel" closes the page and reads nothing again', async () => {
    const reads = countRequests('/mySubscription');
    await open();
    await openPlan('Standard');
    await load(PAGE, 'Subscription Payment');
    await load(`${subscription_payment_url}cancel`, 'Payment Cancel');
    await settle(50);
    expect(reads()).toBe(1);
    expect(screen.getByText('No Plan Is Activated')).toBeTruthy();
  });

  it('keeps the page and its bar inside the safe frame of the phone', async () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    await open();
    await openPlan('Standard');
    const frame = StyleSheet.flatten(screen.getByTestId('payment-frame').props.style);
    expect(frame).toMatchObject({ paddingTop: 47, paddingBottom: 34 });
    // The bar sits under the status bar's inset, within the frame.
    expect(screen.getByTestId('payment-frame')).toContainElement(
      screen.getByLabelText('Close payment'),
    );
  });

  it('has a visible close control', async () => {
    await open();
    await openPlan('Pro');
    fireEvent.press(screen.getByLabelText('Close payment'));
    await settle(20);
    fireEvent.press(screen.getByText('Pro'));
    await waitFor(() => expect(page().uri).toBe(`${subscription_payment_url}3/102`));
  });
});
