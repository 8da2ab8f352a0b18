// The store is shared by every tab of the app in a browser: a tab that shows what it holds hears of
// another tab's change at once. A phone's shell has one page, so there it is only the page's own.

export type StoreListener = () => void;

export interface StoreChanges {
  /** Tells the other tabs that this one has changed the store. */
  changed(): void;
  /** Calls `listener` when another tab has changed the store; returns how to stop. */
  listen(listener: StoreListener): () => void;
}

export function storeChanges(channelName: string): StoreChanges {
  const listeners = new Set<StoreListener>();
  let channel: BroadcastChannel | null = null;
  const open = (): BroadcastChannel | null => {
    if (!channel && typeof BroadcastChannel === 'function') {
      channel = new BroadcastChannel(channelName);
      channel.onmessage = () => listeners.forEach((listener) => listener());
    }
    return channel;
  };
  return {
    changed: () => open()?.postMessage('changed'),
    listen(listener) {
      open();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's store's changes. */
export const appStoreChanges = storeChanges('verbella-store');
