// The app's root pages, handed over by the root view, so a page can open the main page without
// importing the root of the app (which imports every tab, and so that page again).

import type { ReactElement } from 'react';

let mainPageBuilder: (() => ReactElement) | null = null;

export const RootPages = {
  /** The root view tells how the main page is built. */
  configure(mainPage: () => ReactElement): void {
    mainPageBuilder = mainPage;
  },

  mainPage(): ReactElement {
    if (!mainPageBuilder) throw new Error('the root view has not handed over the main page');
    return mainPageBuilder();
  },
};
