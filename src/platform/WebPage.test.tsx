import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { WebPage } from './WebPage';
import { originOf } from './webPageTypes';

const PAGE = 'https://pay.example.com/plans/2/102';

/**
 * Every load the native view is asked to start, decided as the library decides it from the props
 * it is given: what the view may load, and what it hands to the phone instead.
 */
function nativeDecision() {
  const view = render(
    <WebPage
      uri={PAGE}
      headers={{ Authorization: 'Bearer abc' }}
      allowedOrigin="https://pay.example.com"
    />,
  );
  const props = view.UNSAFE_getByType(WebView).props;
  return {
    props,
    starts(url: string): boolean {
      let started: boolean | undefined;
      createOnShouldStartLoadWithRequest(
        (shouldStart: boolean) => {
          started = shouldStart;
        },
        props.originWhitelist,
        props.onShouldStartLoadWithRequest,
      )({ nativeEvent: { url, lockIdentifier: 1 } } as never);
      return started as boolean;
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('WebPage', () => {
  it('sends its headers with the first page', () => {
    expect(nativeDecision().props.source).toEqual({
      uri: PAGE,
      headers: { Authorization: 'Bearer abc' },
    });
  });

  it.each([
    ['a page of its origin', 'https://pay.example.com/plans/checkout', true],
    ['another host', 'https://evil.test/?https://pay.example.com', false],
    ['a look-alike host', 'https://pay.example.com.evil.test/', false],
    ['the origin without TLS', 'http://pay.example.com/plans/2/102', false],
    ['a phone number', 'tel:+254700000000', false],
    ['an Android intent', 'intent://pay#Intent;scheme=mpesa;end', false],
    ['a mail link', 'mailto:help@example.com', false],
  ])('%s, %s, loads: %p, and nothing opens outside the app', async (_name, url, starts) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(nativeDecision().starts(url)).toBe(starts);
    await new Promise((r) => setTimeout(r, 0));
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['https://Pay.Example.com:8443/a?b#c', 'https://pay.example.com:8443'],
    ['http://localhost:8080/', 'http://localhost:8080'],
    ['about:blank', ''],
    ['/relative', ''],
  ])('the origin of %p is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
