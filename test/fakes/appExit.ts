/** How often the app asked to close. */
export const appExitCalls = { count: 0 };

export function exitApp(): void {
  appExitCalls.count += 1;
}
