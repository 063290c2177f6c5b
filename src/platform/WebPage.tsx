import { useImperativeHandle, useRef, type Ref } from 'react';
import { WebView } from 'react-native-webview';
import { originOf, type WebPageHandle, type WebPageProps } from './webPageTypes';

const ANY_ADDRESS = ['*'];

/**
 * A web page inside the app, kept on one origin. Every address passes the view's own list, so the
 * view never hands one to the phone (browser, dialler, other apps); the origin test alone decides
 * what loads, and anything else simply does not.
 */
export function WebPage({
  uri,
  headers,
  allowedOrigin,
  onLoadEnd,
  onNavigationStateChange,
  style,
  ref,
}: WebPageProps & { ref?: Ref<WebPageHandle> }) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
  }));
  return (
    <WebView
      ref={view}
      style={style}
      source={{ uri, headers }}
      originWhitelist={ANY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => originOf(request.url) === allowedOrigin}
      setSupportMultipleWindows={false}
      onLoadEnd={(e) => onLoadEnd?.({ url: e.nativeEvent.url })}
      onNavigationStateChange={(nav) =>
        onNavigationStateChange?.({ url: nav.url, title: nav.title, loading: nav.loading })
      }
    />
  );
}
