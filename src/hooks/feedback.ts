/*
 * The top banner (Toast) and the busy overlay (Hud) are drawn once, above every screen, by the app
 * root; everything else reaches them through here. Each registers itself as it mounts (`setToast`,
 * `setHud`); calls made before then, or after it unmounted, do nothing.
 */

export type ToastCallback = (tappedAction: boolean) => void;
export type ToastHandle = {
  show(title: string, type?: string, callback?: ToastCallback): void;
  hide(): void;
};
export type HudHandle = { setVisible(visible: boolean): void };

let toast: ToastHandle | null = null;
let hud: HudHandle | null = null;

/** Registers the mounted banner. */
export function setToast(instance: ToastHandle | null): void {
  toast = instance;
}

/** Shows the top banner: green for "success", red for anything else. */
export function showToast(title: string, type?: string, callback?: ToastCallback): void {
  toast?.show(title, type, callback);
}

export function hideToast(): void {
  toast?.hide();
}

/** Registers the mounted overlay. */
export function setHud(instance: HudHandle | null): void {
  hud = instance;
}

/** One flag, no counter: one `hideHud` hides it however many `showHud` came before. */
export function showHud(): void {
  hud?.setVisible(true);
}

export function hideHud(): void {
  hud?.setVisible(false);
}
