import type { AlertButton } from './alert';

/*
 * The web build's alert dialogs wait here, in the order they were opened, for the dialog host the
 * app root draws; the host shows the first and takes the next when one closes.
 */

export type Dialog = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

let show: ((d: Dialog | null) => void) | null = null;
const queue: Dialog[] = [];

export function openDialog(d: Dialog): void {
  queue.push(d);
  if (show && queue.length === 1) show(d);
}

/** The dialog to show now, if any. */
export function firstDialog(): Dialog | null {
  return queue[0] ?? null;
}

/** Closes the dialog shown; the next one waiting, if any, shows. */
export function closeDialog(): void {
  queue.shift();
  show?.(queue[0] ?? null);
}

/**
 * The host that draws the dialogs: it is shown the first one waiting at once (a screen's mount
 * effect may have opened one before the host mounted), then each next. Returns the way to leave.
 */
export function hostDialogs(draw: (d: Dialog | null) => void): () => void {
  show = draw;
  draw(firstDialog());
  return () => {
    if (show === draw) show = null;
  };
}
