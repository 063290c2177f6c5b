/** Phones have no browser history: the hardware back button follows the navigators alone. */
export function anchorHomeBelow(): void {}

/** The address bar to the home page before the app is drawn again from its start. */
export function showHomeAddress(): void {}
