import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { RootRouteName, TabRouteName } from '../../navigation/routes';
import { TAB_ROUTES } from '../../navigation/tables';
import { asRecord } from '../../services/envelopes';
import { LoadFailed } from '../../components/LoadFailed';
import { Page } from '../../components/Page';

/** Where a notice leads: a tab, a screen of the root stack, or back to the screen beneath. */
export type ListRoute = TabRouteName | RootRouteName;
export type ListTarget = ListRoute | 'back' | (() => Promise<ListRoute>);

/** What going to the list needs of a screen's navigation, whichever navigator holds it. */
export type ListNavigation = {
  goBack(): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- route names of any navigator
  navigate(...args: any[]): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stacked screen's own
  replace?: (...args: any[]) => void;
  /** Only a tab screen's navigation has it. */
  jumpTo?: unknown;
};

const TABS: readonly string[] = TAB_ROUTES;

/**
 * To the list: a tab is reached through the shell (the screens pushed over it go); a screen of the
 * root stack takes a stacked notice's place, so the notice is not left beneath it, and is pushed
 * over the shell from a tab (where `replace` would replace the whole shell).
 */
export async function goToList(navigation: ListNavigation, target: ListTarget): Promise<void> {
  if (target === 'back') {
    navigation.goBack();
    return;
  }
  const list = typeof target === 'function' ? await target() : target;
  if (TABS.includes(list)) {
    const toShell = { screen: 'MyBottomTabs', params: { screen: list } };
    navigation.navigate('MyDrawer', toShell, { pop: true });
  } else if (navigation.replace && !navigation.jumpTo) {
    navigation.replace(list);
  } else {
    navigation.navigate(list);
  }
}

/** The page a screen shows instead of its content: where it is opened from, and the way there. */
export function OpenFromList({
  header,
  message,
  button,
  onGo,
}: {
  header: ReactNode;
  message: string;
  button: string;
  onGo: () => void;
}) {
  return (
    <Page header={header}>
      <LoadFailed message={message} buttonTitle={button} onRetry={onGo} />
    </Page>
  );
}

type ScreenProps = { navigation: ListNavigation; route: { params?: object } };

export type ListWay<P extends ScreenProps> = {
  /** Whether the route brings what the screen cannot work without. */
  opened: (params: Partial<NonNullable<P['route']['params']>> | undefined) => boolean;
  /** "This booking must be opened from the booking list." */
  message: string;
  /** "Go to the booking list" */
  button: string;
  list: ListTarget;
  /** The screen's own header (and band), so the notice reads as that screen. */
  header: (props: P) => ReactNode;
};

/**
 * A screen that only its list can open. Opened without what the list hands it (a page reloaded
 * or opened by its address: records and callbacks do not survive in a URL), it says where it is
 * opened from and leads there, instead of failing, showing a blank page or a form whose controls
 * cannot work. The route is read on every render, so a tab opened this way shows the screen as
 * soon as its list opens it properly; a tab opened properly and visited again without its
 * params keeps showing what it was opened for.
 */
export function openedFromList<P extends ScreenProps>(
  Screen: ComponentType<P>,
  way: ListWay<P>,
): (props: P) => ReactElement {
  type Params = P['route']['params'];
  function FromList(props: P) {
    const params = props.route.params;
    const opened = way.opened(params);
    const [last, setLast] = useState<Params | undefined>(opened ? params : undefined);
    if (opened && params !== last) setLast(params);
    if (opened) return <Screen {...props} />;
    if (last !== undefined) return <Screen {...props} route={{ ...props.route, params: last }} />;
    return (
      <OpenFromList
        header={way.header(props)}
        message={way.message}
        button={way.button}
        onGo={() => void goToList(props.navigation, way.list)}
      />
    );
  }
  FromList.displayName = `FromList(${Screen.displayName ?? Screen.name})`;
  return FromList;
}

/** An id a route brought: a text with something in it, or a number. */
export const hasId = (value: unknown): boolean =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** A record a route brought (a URL brings none). */
export const hasRecord = (value: unknown): boolean => asRecord(value) !== undefined;

/** A callback a route brought (a URL brings none). */
export const hasCallback = (value: unknown): boolean => typeof value === 'function';
