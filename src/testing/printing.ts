import { createElement } from 'react';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

type Printable = {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  children: unknown;
};

const nameOf = (type: unknown): string =>
  typeof type === 'string'
    ? type
    : ((type as { displayName?: string; name?: string } | null)?.displayName ??
      (type as { name?: string } | null)?.name ??
      'Unknown');

type Child = ReactTestInstance | string;

/** The host elements and texts under `el`, skipping the components that only wrap them. */
function hostChildren(el: ReactTestInstance): Child[] {
  return el.children.flatMap((c: Child) =>
    typeof c === 'string' || typeof c.type === 'string' ? [c] : hostChildren(c),
  );
}

/** An element as the test renderer's JSON, which the failure messages print as JSX. */
function asJsx(this: ReactTestInstance): Printable {
  const { children: _children, ...props } = this.props as Record<string, unknown>;
  let children: Child[] | null = null;
  try {
    children = hostChildren(this);
  } catch {
    // An element no longer in the tree has no children to read; its type and props still tell.
  }
  return { $$typeof: Symbol.for('react.test.json'), type: nameOf(this.type), props, children };
}

/**
 * A failed `expect(screen.queryBy...(...)).toBeNull()` prints what it received. A rendered element
 * printed as a plain object drags in its fiber and with it the whole tree: about half a second of
 * printing per failure, paid again on every poll of a `waitFor`, and seconds on a busy machine.
 * Printed as its JSX it costs next to nothing and reads better.
 */
export function printElementsAsJsx(): void {
  let renderer: ReactTestRenderer | undefined;
  // Any host element will do; a plain one keeps the native components unloaded.
  act(() => {
    renderer = create(createElement('View'));
  });
  if (!renderer) return;
  const proto = Object.getPrototypeOf(renderer.root) as object;
  act(() => renderer?.unmount());
  if (!Object.prototype.hasOwnProperty.call(proto, 'toJSON')) {
    Object.defineProperty(proto, 'toJSON', { value: asJsx, configurable: true });
  }
}
