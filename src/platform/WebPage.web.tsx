import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { originOf, type WebPageHandle, type WebPageProps } from './webPageTypes';

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page's own address as its base, so its links and forms resolve as they would there. */
function withBase(html: string, uri: string): string {
  if (/<base\s/i.test(html)) return html;
  const base = `<base href="${escapeAttr(uri)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (h) => h + base) : base + html;
}

const NOTICE = (text: string) =>
  `<!DOCTYPE html><html><head><title></title></head><body style="font-family:sans-serif;padding:16px">${text}</body></html>`;

/**
 * The web build's web view: an iframe on a page of the same origin. The first page is fetched
 * with the given headers (an iframe cannot send them) and shown from its text; later pages load
 * as the page itself navigates. A page of another origin is not shown.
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
  const frame = useRef<HTMLIFrameElement>(null);
  const [doc, setDoc] = useState<string | null>(null);
  // The fetched first page shows as about:srcdoc; it stands for `uri`.
  const showingFirst = useRef(true);
  const refused = useRef(false);
  const latest = useRef({ onLoadEnd, onNavigationStateChange });
  latest.current = { onLoadEnd, onNavigationStateChange };
  const headerKey = JSON.stringify(headers ?? {});

  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      const d = frame.current?.contentDocument;
      if (!d) return;
      const el = d.createElement('script');
      el.text = script;
      (d.body ?? d.documentElement).appendChild(el);
    },
  }));

  useEffect(() => {
    let live = true;
    showingFirst.current = true;
    refused.current = false;
    setDoc(null);
    if (originOf(uri) !== allowedOrigin) {
      refused.current = true;
      setDoc(NOTICE('This page cannot be shown here.'));
      return undefined;
    }
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string>, credentials: 'omit' })
      .then((reply) => reply.text())
      .then((html) => live && setDoc(withBase(html, uri)))
      .catch(() => live && setDoc(NOTICE('The page could not be loaded.')));
    return () => {
      live = false;
    };
  }, [uri, allowedOrigin, headerKey]);

  const onLoad = () => {
    const f = frame.current;
    if (!f || doc === null || refused.current) return;
    let url = '';
    let title = '';
    try {
      url = showingFirst.current ? uri : (f.contentWindow?.location.href ?? '');
      title = f.contentDocument?.title ?? '';
    } catch {
      url = ''; // a page of another origin cannot be read
    }
    showingFirst.current = false;
    if (originOf(url) !== allowedOrigin) {
      refused.current = true;
      f.srcdoc = NOTICE('This page cannot be shown here.');
      return;
    }
    latest.current.onLoadEnd?.({ url });
    latest.current.onNavigationStateChange?.({ url, title, loading: false });
  };

  return (
    <View style={[{ flex: 1 }, style]}>
      {doc !== null ? (
        <iframe
          ref={frame}
          title="web page"
          srcDoc={doc}
          onLoad={onLoad}
          sandbox="allow-forms allow-scripts allow-same-origin"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}
