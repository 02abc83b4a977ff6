import { useSyncExternalStore } from 'react';

import type { FontLoad } from '../platform/fonts';
import type { ReachabilityListener } from '../platform/reachability';

/**
 * Stand-ins for the start-up's adapters, for `jest.mock` factories:
 *   jest.mock('<path>/platform/fonts', () => jest.requireActual('<path>/test/appHarness').fontsModule());
 * Tests then drive them through `typefaceLoad` and `reachability`.
 */

let fontState: FontLoad = { loaded: true, failed: false };
const fontWatchers = new Set<() => void>();

export const typefaceLoad = {
  set(next: FontLoad) {
    fontState = next;
    fontWatchers.forEach((watcher) => watcher());
  },
};

const watchFonts = (watcher: () => void) => {
  fontWatchers.add(watcher);
  return () => {
    fontWatchers.delete(watcher);
  };
};

export const fontsModule = () => ({
  useFontFaces: (): FontLoad => useSyncExternalStore(watchFonts, () => fontState),
});

const reachabilityListeners = new Set<ReachabilityListener>();

export const reachability = {
  /** A report of the platform: connected, not connected, or not yet determined (null). */
  report: (connected: boolean | null) =>
    reachabilityListeners.forEach((listen) => listen(connected)),
  listenerCount: () => reachabilityListeners.size,
};

export const reachabilityModule = () => ({
  subscribeToReachability: (listener: ReachabilityListener) => {
    reachabilityListeners.add(listener);
    return () => {
      reachabilityListeners.delete(listener);
    };
  },
});

/**
 * The store module with a store that a test can replace, so that one test file can start the app
 * more than once: `jest.mock('<path>/store', () => jest.requireActual('<path>/test/appHarness').restartableStoreModule())`.
 */
export const restartableStoreModule = () => {
  const actual = jest.requireActual('../app/store') as typeof import('../app/store');
  let current = actual.makeStore();
  // Defined one by one: an object spread would read the getter once and keep that store.
  const { store: _first, ...exports } = Object.getOwnPropertyDescriptors(actual);
  const module = Object.defineProperties(
    { __esModule: true },
    { ...exports, store: { get: () => current, enumerable: true } },
  ) as unknown as typeof actual & { restartStore: () => typeof actual.store };
  /** A fresh store, as at a new start of the app. */
  module.restartStore = () => {
    current = actual.makeStore();
    return current;
  };
  return module;
};

/** Replaces the store of a module mocked with `restartableStoreModule`. */
export const restartStore = () =>
  (jest.requireMock('../app/store') as ReturnType<typeof restartableStoreModule>).restartStore();
