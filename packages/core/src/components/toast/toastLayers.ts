import { useLayoutEffect, useState, useSyncExternalStore, type ReactElement } from 'react';

/*
 * Where the one toast is drawn. A modal is a window of its own over the app (on phones) or a layer
 * stacked over the page (on the web), so a toast drawn at the root lies under an open modal's dim
 * layer. Each open modal therefore mounts a toast layer inside itself; the toast host stays the one
 * owner of the toast and its timing, and its bar is drawn in the layer entered last: inside the
 * topmost modal, or at the root (the host's own layer) while none is open.
 */

type Listener = () => void;

/** A value that tells its listeners when it changes. */
function createSignal() {
  let version = 0;
  const listeners = new Set<Listener>();
  return {
    notify() {
      version += 1;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
  };
}

const layers: symbol[] = [];
const layersChanged = createSignal();
let bar: ReactElement | null = null;
const barChanged = createSignal();

/** The host hands over the bar it draws (null: no toast), for whichever layer is on top. */
export function publishToastBar(next: ReactElement | null): void {
  if (next === bar) return;
  bar = next;
  barChanged.notify();
}

/**
 * Enters a layer for the life of the calling component and tells whether it is the topmost one;
 * the layer entered last is on top.
 */
export function useToastLayerOnTop(): boolean {
  const [id] = useState(() => Symbol('toastLayer'));
  useSyncExternalStore(layersChanged.subscribe, layersChanged.version, layersChanged.version);
  useLayoutEffect(() => {
    layers.push(id);
    layersChanged.notify();
    return () => {
      const index = layers.lastIndexOf(id);
      if (index >= 0) layers.splice(index, 1);
      layersChanged.notify();
    };
  }, [id]);
  return layers.length > 0 && layers[layers.length - 1] === id;
}

/** Inside a modal: the toast host's bar, drawn here while this modal is the topmost layer. */
export function ToastLayer(): ReactElement | null {
  const onTop = useToastLayerOnTop();
  useSyncExternalStore(barChanged.subscribe, barChanged.version, barChanged.version);
  return onTop ? bar : null;
}
