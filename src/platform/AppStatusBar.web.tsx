import { useEffect } from 'react';
import { statusBarLook, type StatusBarVariant } from './statusBarStyle';

const stack: string[] = [];

function apply() {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = stack[stack.length - 1] ?? '';
}

/** Browsers show the status-bar colour through the page's theme colour. */
export function AppStatusBar({ variant }: { variant: StatusBarVariant }) {
  const color = statusBarLook(variant).backgroundColor;
  useEffect(() => {
    stack.push(color);
    apply();
    return () => {
      stack.splice(stack.lastIndexOf(color), 1);
      apply();
    };
  }, [color]);
  return null;
}
