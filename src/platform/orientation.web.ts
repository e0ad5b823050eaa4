/** Browsers do not lock orientation outside full screen: the request is answered at once. */
export function requestPortrait(): Promise<void> {
  return Promise.resolve();
}
