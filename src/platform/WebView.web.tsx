// The web build's web view: an iframe. A page of another origin shows, but the browser keeps its
// address and document from us, so scripts run and finished pages are reported only for pages of
// this app's own origin (the sample server serves both).
import React, { useEffect, useRef } from 'react';
import { View, StyleSheet } from 'react-native';
import type { WebViewController, WebViewProps } from './WebView.types';

export type { WebViewController, WebViewProps } from './WebView.types';

type PageWindow = Window & { eval(script: string): unknown };

/** The frame's window when its page is ours to script, else null. */
function scriptableWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  const win = frame?.contentWindow ?? null;
  try {
    return win && win.location.href ? (win as PageWindow) : null;
  } catch {
    return null; // another origin
  }
}

export function WebView({ initialUrl, onWebViewCreated, onPageFinished, testID }: WebViewProps): React.ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const created = useRef(onWebViewCreated);

  useEffect(() => {
    const controller: WebViewController = {
      evaluateJavascript(script) {
        try {
          scriptableWindow(frame.current)?.eval(script);
        } catch {
          // A failing script fails inside the page, as on a phone.
        }
      },
      reload() {
        const win = scriptableWindow(frame.current);
        if (win) win.location.reload();
        else if (frame.current) frame.current.src = frame.current.src;
      },
    };
    created.current?.(controller);
  }, []);

  const onLoad = () => {
    const url = scriptableWindow(frame.current)?.location.href;
    if (url !== undefined) onPageFinished?.(url);
  };

  return (
    <View style={styles.view} testID={testID}>
      <iframe ref={frame} src={initialUrl} onLoad={onLoad} style={frameStyle} title={testID ?? 'web view'} />
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({ view: { flex: 1 } });
