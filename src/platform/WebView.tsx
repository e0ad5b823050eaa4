// A web page inside a screen, on react-native-webview: JavaScript on, a callback once the view
// exists (with the controller that runs scripts in the page and reloads it) and one per page that
// finishes loading. The web build and the tests have stand-ins behind the same props.
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './WebView.types';

export type { WebViewController, WebViewProps } from './WebView.types';

export function WebView({ initialUrl, onWebViewCreated, onPageFinished, testID }: WebViewProps): React.ReactElement {
  const view = useRef<NativeWebView>(null);
  const created = useRef(onWebViewCreated);

  useEffect(() => {
    created.current?.({
      evaluateJavascript: (script) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
    });
  }, []);

  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={styles.view}
      source={{ uri: initialUrl }}
      javaScriptEnabled
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
