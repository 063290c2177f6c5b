/** Phones have no browser history: the hardware back button follows the navigators alone. */
export function anchorHomeBelow(): void {}
