// The props both web views share: the phone's (WebView.tsx) and the web build's (WebView.web.tsx).

/** What a screen may do with the page on show. */
export interface WebViewController {
  /** Runs a script in the page; its result is not reported. */
  evaluateJavascript(script: string): void;
  /** Loads the page on show again. */
  reload(): void;
}

export interface WebViewProps {
  initialUrl: string;
  /** Once, when the view exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Every page that has finished loading (or failed to), with its address. */
  onPageFinished?: (url: string) => void;
  testID?: string;
}
