// Test builds only: handles for the browser tests to reach the app from outside.

import { Request } from './api/service/request';
import { SharedPreferencesUtil } from './utils/shared_preferences_util';
import { gotoWidget, popRoute, stackDepth, topRoute } from './utils/navigator_util';
import { pressBack } from './platform/back_button';
import type { JsonMap } from './utils/json_reader';
import { whenPreloaded } from './utils/lazy_page';
import { whenPicturesWarm } from './utils/warm_up';
import { settled } from './harness/settled';

type TestApp = {
  request: () => Request;
  prefs: typeof SharedPreferencesUtil;
  pressBack: () => void;
  /** Pushes a harness entry; its pop result lands in `results`. */
  push: (name: string, props?: JsonMap) => Promise<void>;
  pop: (result?: unknown) => Promise<boolean>;
  depth: () => number;
  results: unknown[];
  /**
   * Settles once the code and pictures fetched ahead after the first screen are in, and the
   * harness's own entries, so that a first `push` times the app's page and not the harness.
   */
  warm: () => Promise<void>;
  /** Resolves once no transition or animation runs. */
  settled: () => Promise<void>;
};

declare global {
  interface Window {
    __app?: TestApp;
  }
}

export function installTestHooks(): void {
  const app: TestApp = {
    request: () => Request.instance,
    prefs: SharedPreferencesUtil,
    pressBack,
    push: async (name, props = {}) => {
      const { harnessEntries } = await import('./harness/harness_registry');
      const entry = harnessEntries[name];
      if (!entry) throw new Error(`no harness entry "${name}"`);
      const result = await gotoWidget(entry(props));
      app.results.push(result === undefined ? null : result);
    },
    pop: (result) => popRoute(topRoute(), result),
    depth: stackDepth,
    results: [],
    warm: async () => {
      await import('./harness/harness_registry');
      await whenPreloaded().then(whenPicturesWarm);
    },
    settled: () => settled(),
  };
  window.__app = app;
}
