import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewController, WebViewProps } from '../../src/platform/WebView';

/** One web view on screen: what it was given and what the screen did with it. */
export interface FakeWebView {
  props: WebViewProps;
  /** The scripts evaluated in the page, in order. */
  scripts: string[];
  reloads: number;
  /** Reports the view as created (a phone does it shortly after the view appears). */
  create(): void;
  /** Reports a page as finished loading. */
  finish(url: string): void;
}

/** The web views mounted so far, oldest first. */
export const webViews: FakeWebView[] = [];

export function latestWebView(): FakeWebView {
  const last = webViews[webViews.length - 1];
  if (!last) throw new Error('no web view was shown');
  return last;
}

export function WebView(props: WebViewProps): React.ReactElement {
  const fake = useRef<FakeWebView | null>(null);
  useEffect(() => {
    const entry: FakeWebView = {
      props,
      scripts: [],
      reloads: 0,
      create() {
        const controller: WebViewController = {
          evaluateJavascript: (script) => void entry.scripts.push(script),
          reload: () => {
            entry.reloads += 1;
          },
        };
        entry.props.onWebViewCreated?.(controller);
      },
      finish(url) {
        entry.props.onPageFinished?.(url);
      },
    };
    fake.current = entry;
    webViews.push(entry);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (fake.current) fake.current.props = props;
  });
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.initialUrl} />;
}
