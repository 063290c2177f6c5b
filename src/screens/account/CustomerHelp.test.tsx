/*
 * Covers the help page and the FAQ that it leads to. The help tests follow the one button that
 * navigates and the hardware back press. The FAQ tests sign in as different accounts, or not at
 * all, and compare the questions, their order and their open state with fixed lists. Failed
 * replies must leave no questions and no Hud.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault, type Fault } from '../../../server/faults';
import { CustomerFaq } from './CustomerFaq';
import { CustomerHelp } from './CustomerHelp';
import { captureBackButton } from '../../testing/backButton';
import { renderScreens } from '../../testing/screens';
import { signInAs } from '../../testing/session';

const FAQ_PATH = '/restApi/cms_pages/faq.php';
/**
 * Both lists are in the order in which the page must show them; the first item of each is the one
 * that starts open.
 */
const INDIVIDUAL_QUESTIONS = [
  'How do I track my order?',
  'Which payment methods can I use?',
  'Can I change my delivery address?',
];
const BUSINESS_QUESTIONS = ['How do I open a store?', 'When are sales paid out?'];

/** The accordion's headers: the buttons that open and close. */
const questions = () =>
  screen.queryAllByRole('button').filter((b) => b.props.accessibilityState?.expanded !== undefined);

describe('CustomerHelp', () => {
  it('opens the FAQ; its other buttons do nothing', async () => {
    // The FAQ is registered as well, so that the button has a screen to open. Nobody is signed in,
    // which is why the business questions are expected at the end.
    await renderScreens({ CustomerHelp, CustomerFaq });
    expect(screen.getByText('Need some helps?')).toBeTruthy();
    fireEvent.press(screen.getByText('Contact Us'));
    fireEvent.press(screen.getByText('Customer Store Product List'));
    // The help title is still on screen, so neither of the two presses above navigated.
    expect(screen.getByText(' Help')).toBeTruthy();
    fireEvent.press(screen.getByText('Frequently Asked Questions'));
    expect(await screen.findByText(BUSINESS_QUESTIONS[0])).toBeTruthy();
  });

  it('hardware back leaves the app while the page is focused', async () => {
    // Set up before rendering, so that it is in place when the page registers its back handler.
    const back = captureBackButton();
    await renderScreens({ CustomerHelp });
    // True means the page handled the press itself and did not leave it to a default action.
    expect(back.press()).toBe(true);
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('CustomerFaq', () => {
  it.each([
    ['an individual customer', 'amina@velmora.test', INDIVIDUAL_QUESTIONS],
    ['a business account', 'joseph@velmora.test', BUSINESS_QUESTIONS],
    ['a guest', null, BUSINESS_QUESTIONS],
  ])('%s reads the questions of its group in order, the first open', async (_who, email, list) => {
    // The guest row has null as its email and skips the sign-in.
    if (email) await signInAs(email);
    await renderScreens({ CustomerFaq });
    await screen.findByText(list[0]);
    const headers = questions();
    // For three questions the expected list is [true, false, false], for two it is [true, false].
    // Comparing whole lists also fixes the number of headers.
    expect(headers.map((h) => h.props.accessibilityState.expanded)).toEqual(
      list.map((_q, i) => i === 0),
    );
    // A substring match, because a header holds an icon next to its question.
    list.forEach((q, i) => expect(headers[i]).toHaveTextContent(q, { exact: false }));
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  it('a tap on a header opens or closes its answer', async () => {
    await signInAs('amina@velmora.test');
    await renderScreens({ CustomerFaq });
    const answer = 'Cash on delivery, a cheque or money order, and card payment at checkout.';
    // The second question starts closed, so the first tap opens it and the next one closes it.
    fireEvent.press(await screen.findByText(INDIVIDUAL_QUESTIONS[1]));
    expect(screen.getByText(answer)).toBeTruthy();
    fireEvent.press(screen.getByText(INDIVIDUAL_QUESTIONS[1]));
    expect(screen.queryByText(answer)).toBeNull();
    // The first question was opened by the load, so a single tap closes it.
    fireEvent.press(screen.getByText(INDIVIDUAL_QUESTIONS[0]));
    expect(screen.queryByText(/Open My Account/)).toBeNull();
  });

  it.each<[string, Fault]>([
    ['an HTTP error', { path: FAQ_PATH, kind: 'status', status: 500 }],
    ['a failure envelope', { path: FAQ_PATH, kind: 'envelope' }],
    ['a reply that is not JSON', { path: FAQ_PATH, kind: 'nonjson' }],
  ])('%s leaves an empty card and hides the Hud', async (_case, fault) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setFault(fault);
    await renderScreens({ CustomerFaq });
    // Waits until the failure has been handled; the list is also empty while loading, so an
    // earlier check would prove nothing.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(questions()).toHaveLength(0);
    // The button below the card is still drawn, so a failed load does not take the whole page
    // down.
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.queryByTestId('hud')).toBeNull();
    warn.mockRestore();
  });
});
