// The app's root pages, handed over by the root view, so a page can open the main page without
// importing the root of the app (which imports every tab, and so that page again).

import type { ReactElement } from 'react';

let mainPageBuilder: (() => ReactElement) | null = null;
let mainPagePreload: () => Promise<unknown> = async () => {};

export const RootPages = {
  /** The root view tells how the main page is built. */
  configure(mainPage: () => ReactElement, preload?: () => Promise<unknown>): void {
    mainPageBuilder = mainPage;
    if (preload) mainPagePreload = preload;
  },

  /** Fetches the main page's chunk; a failure is left to the page, which offers a retry. */
  async preloadMainPage(): Promise<void> {
    await mainPagePreload().catch(() => {});
  },

  mainPage(): ReactElement {
    if (!mainPageBuilder) throw new Error('the root view has not handed over the main page');
    return mainPageBuilder();
  },
};
