import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { WebPage } from './WebPage';
import { originOf } from './webPageTypes';

describe('WebPage', () => {
  it('loads only pages of its origin, and sends its headers with the first one', () => {
    const view = render(
      <WebPage
        uri="https://pay.example.com/plans/2/102"
        headers={{ Authorization: 'Bearer abc' }}
        allowedOrigin="https://pay.example.com"
      />,
    );
    const props = view.UNSAFE_getByType(WebView).props;
    expect(props.source).toEqual({
      uri: 'https://pay.example.com/plans/2/102',
      headers: { Authorization: 'Bearer abc' },
    });
    const allowed = (url: string) => props.onShouldStartLoadWithRequest({ url });
    expect(allowed('https://pay.example.com/plans/checkout')).toBe(true);
    expect(allowed('https://pay.example.com.evil.test/')).toBe(false);
    expect(allowed('https://evil.test/?https://pay.example.com')).toBe(false);
    expect(allowed('http://pay.example.com/plans/2/102')).toBe(false);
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
