import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { Environment } from '../Environment';
import { Settings } from '../Settings';
import { WebView, type WebViewController } from '../platform/WebView';
import { debugLog } from '../platform/debug';
import { detach } from '../shell/Server';
import { ScreenState, useScreenState, type ScreenContext } from '../shell/ScreenState';
import { Completer } from './Completer';
import { recordSignInScripts } from './recordSignInScripts';
import { SubScreenIcon } from './SubScreenIcon';
import { Text } from '../ui/Text';

/** The record system's sign-in page, where the web view starts. */
export function recordLoginUrl(): string {
  return `${Settings.webUrl}/record/login`;
}

export class PageRecordSystemState extends ScreenState {
  /** The web view's controller, once the view exists. */
  readonly controller = new Completer<WebViewController>();

  onWebViewCreated(controller: WebViewController): void {
    this.controller.complete(controller);
  }

  onPageFinished(url: string): void {
    detach(this.signIn(url), 'record sign-in');
  }

  /**
   * Whenever the sign-in page itself has loaded, fills in the ID and password typed at the
   * app's last sign-in and submits the form; any other page is the web site's own.
   */
  async signIn(url: string): Promise<void> {
    if (url !== recordLoginUrl()) return;
    debugLog('wefwfw');
    const controller = await this.controller.future;
    for (const script of recordSignInScripts(Environment.recordId, Environment.recordPassword)) {
      controller.evaluateJavascript(script);
    }
  }
}

/** Reload, once the web view is ready, and close, at any time. */
export function NavigationControls({
  controller,
  context,
}: {
  controller: Promise<WebViewController>;
  context: ScreenContext;
}): React.ReactElement {
  const [ready, setReady] = useState<WebViewController | null>(null);
  useEffect(() => {
    let live = true;
    void controller.then((c) => {
      if (live) setReady(c);
    });
    return () => {
      live = false;
    };
  }, [controller]);
  return (
    <View style={styles.actions}>
      <Pressable
        testID="record-system-reload"
        accessibilityRole="button"
        accessibilityLabel="reload"
        accessibilityState={{ disabled: ready === null }}
        disabled={ready === null}
        onPress={() => ready?.reload()}
        style={styles.action}
      >
        <SubScreenIcon name="replay" color={ready === null ? '#00000061' : '#000000'} />
      </Pressable>
      <Pressable
        testID="record-system-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={() => context.navigator.pop()}
        style={styles.action}
      >
        <SubScreenIcon name="cancel" />
      </Pressable>
    </View>
  );
}

/** The platform's web record system, signed in with the member's own ID and password. */
export function PageRecordSystem(): React.ReactElement {
  const state = useScreenState(() => new PageRecordSystemState());
  // No status-bar frame of its own: only the app bar says its content is dark, as on a light bar.
  return (
    <View style={styles.screen} testID="page-record-system">
      <StatusBar style="dark" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.appBar}>
        <Text style={styles.title} numberOfLines={1}>
          {state.s('pagehome_recordsystem')}
        </Text>
        <NavigationControls controller={state.controller.future} context={state.context} />
      </SafeAreaView>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <WebView
          testID="record-system-web-view"
          initialUrl={recordLoginUrl()}
          onWebViewCreated={(c) => state.onWebViewCreated(c)}
          onPageFinished={(url) => state.onPageFinished(url)}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  title: {
    flex: 1,
    height: 56,
    lineHeight: 56,
    paddingHorizontal: 16,
    fontSize: 20,
    fontWeight: '500',
    color: '#000000',
  },
  actions: { flexDirection: 'row' },
  action: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
