import { createElement, type ReactNode } from 'react';

/*
 * The shapes of svgParts.tsx as the browser's own SVG elements, so the web build carries no
 * drawing library. Only the attributes the app passes are typed.
 */
type Shape = Record<string, string | number | undefined> & { children?: ReactNode };

function element(tag: string) {
  function Shape({ children, ...attributes }: Shape) {
    return createElement(tag, attributes, children);
  }
  Shape.displayName = tag;
  return Shape;
}

export const Svg = element('svg');
export const Line = element('line');
export const Polyline = element('polyline');
export const Circle = element('circle');
export const Path = element('path');
export const SvgText = element('text');
