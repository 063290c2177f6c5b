/*
 * Runs one set of tests against two pages that show text supplied by the server. Each row of the
 * table gives a page, the path it loads from, its title and two pieces of its text; the row's name
 * also serves as the route name. The tests cover the cleaned text, three kinds of bad reply, and
 * the number of requests over a visit, a departure and a return.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setFault, type Fault } from '../../../server/faults';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsCondition } from './TermsCondition';
import { renderScreens, settle } from '../../testing/screens';
import { screenRequests } from '../../testing/headerReads';
import { watchRequests } from '../../testing/requests';

const pages = [
  {
    name: 'TermsCondition',
    Page: TermsCondition,
    path: '/restApi/cms_pages/terms_condition.php',
    title: ' Terms & Conditions',
    // "48&nbsp;hours" and a heading "Terms &amp; Conditions" in the served HTML.
    shown: ['Reserved items are held for 48 hours.', 'Terms & Conditions'],
  },
  {
    name: 'PrivacyPolicy',
    Page: PrivacyPolicy,
    path: '/restApi/cms_pages/privace_policy.php',
    title: ' Privacy Policy',
    shown: ['of that order only', 'Privacy Policy'],
  },
];

const Blank = () => <Text>elsewhere</Text>;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected warnings out of the output and also acts as a signal: the fault tests wait
  // for this spy to be called.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe.each(pages)('$name', ({ name, Page, path, title, shown }) => {
  it('shows the server text without its tags, to a guest too', async () => {
    await renderScreens({ [name]: Page });
    expect(screen.getByText(title)).toBeTruthy();
    const body = await screen.findByText(new RegExp(shown[0]));
    // Looks in the element already found, so both pieces must belong to the same block of text.
    expect(body.props.children).toContain(shown[1]);
    expect(body.props.children).not.toMatch(/<\/?(p|h2|body|html)>|&nbsp;|&amp;/);
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  it.each<[string, Fault]>([
    ['an HTTP error', { path, kind: 'status', status: 500 }],
    ['a failure envelope', { path, kind: 'envelope' }],
    ['a reply that is not JSON', { path, kind: 'nonjson' }],
  ])('%s leaves the card empty and hides the Hud', async (_case, fault) => {
    setFault(fault);
    await renderScreens({ [name]: Page });
    // The absence checks below would pass at once, before any reply had come; waiting for the
    // warning makes them describe the state after the failure.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.queryByText(new RegExp(shown[0]))).toBeNull();
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  it('is loaded once per mount: coming back to it sends no request', async () => {
    const requests = watchRequests();
    try {
      const { navigation } = await renderScreens({ [name]: Page, Elsewhere: Blank });
      await screen.findByText(new RegExp(shown[0]));
      await act(async () => navigation.navigate('Elsewhere'));
      await settle();
      await act(async () => navigation.goBack());
      await settle();
      expect(screen.getByText(new RegExp(shown[0]))).toBeTruthy();
      // Counts both visits together: loading again on return would make it 2.
      expect(screenRequests(requests)).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so the watcher does not outlast its test.
      requests.restore();
    }
  });
});
