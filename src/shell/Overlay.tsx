import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { installBackKey, setOverlayBackListener } from './backKey';

/** One layer above every screen: a dialog or a toast. */
export interface OverlayEntry {
  id: number;
  render: () => React.ReactNode;
  /** Dialogs answer the back key; toasts do not. */
  takesBack: boolean;
  /** What the back key does when this is the top dialog; default: close it. */
  onBack?: () => void;
}

export interface OverlayHandle {
  id: number;
  close: () => void;
  /** Redraws the entry (its render function reads fresh values). */
  refresh: () => void;
}

let entries: OverlayEntry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function emit(): void {
  entries = [...entries];
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function handleBack(): boolean {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const e = entries[i];
    if (!e.takesBack) continue;
    if (e.onBack) e.onBack();
    else Overlay.remove(e.id);
    return true;
  }
  return false;
}

export const Overlay = {
  /** Lays a new entry over everything shown so far. */
  push(render: () => React.ReactNode, options: { takesBack?: boolean; onBack?: () => void } = {}): OverlayHandle {
    nextId += 1;
    const id = nextId;
    entries = [...entries, { id, render, takesBack: options.takesBack ?? true, onBack: options.onBack }];
    emit();
    return { id, close: () => Overlay.remove(id), refresh: emit };
  },
  remove(id: number): void {
    const before = entries.length;
    entries = entries.filter((e) => e.id !== id);
    if (entries.length !== before) emit();
  },
  /** Ids of the open entries, bottom first. */
  ids(): number[] {
    return entries.map((e) => e.id);
  },
  /** Closes everything (tests start clean with this). */
  clear(): void {
    if (entries.length === 0) return;
    entries = [];
    emit();
  },
};

/**
 * Shows a modal entry and resolves with what it closes with. The barrier and the
 * back key close it with no result unless `barrierDismissible` / `backDismissible`
 * say otherwise.
 */
export function showModal<T>(
  build: (close: (result?: T) => void) => React.ReactNode,
  options: { backDismissible?: boolean } = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let done = false;
    const close = (result?: T) => {
      if (done) return;
      done = true;
      handle.close();
      resolve(result);
    };
    const handle = Overlay.push(() => build(close), {
      takesBack: true,
      onBack: options.backDismissible === false ? () => undefined : () => close(undefined),
    });
  });
}

setOverlayBackListener(handleBack);

/** Drawn once at the root, above the navigator. */
export function OverlayHost(): React.ReactElement {
  // Standing after the navigator, the host mounts after it; so the back key is
  // heard here first, before the navigation container's own listener.
  useEffect(installBackKey, []);
  const list = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.render()}
        </View>
      ))}
    </View>
  );
}
