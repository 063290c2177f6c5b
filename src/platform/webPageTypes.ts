import type { StyleProp, ViewStyle } from 'react-native';

/** A page change as the web view reports it. */
export type WebPageNavigation = { url: string; title: string; loading: boolean };

/** What a screen may do with the page shown. */
export type WebPageHandle = { injectJavaScript(script: string): void };

export type WebPageProps = {
  uri: string;
  /** Sent with the first request only (the page's own links and forms carry none). */
  headers?: Record<string, string>;
  /** Only pages of this origin ("https://host:port") load; others are refused. */
  allowedOrigin: string;
  /** A page has loaded; `url` is its address. */
  onLoadEnd?: (page: { url: string }) => void;
  onNavigationStateChange?: (nav: WebPageNavigation) => void;
  style?: StyleProp<ViewStyle>;
};

/** "https://host:port" of an absolute address, or the empty text. */
export function originOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return m ? m[1].toLowerCase() : '';
}
