/** A page cannot close a tab it did not open, so leaving is the browser's own business. */
export function exitApp(): void {}
