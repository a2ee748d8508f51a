// Whether the page a view belongs to has come on screen: false while its opening slide runs. A view
// holds back what it would otherwise build in the middle of the slide (a list's first rows), so
// the slide's frames carry only the slide.

import { startTransition, useEffect, useState } from 'react';
import { useCurrentRoute } from './navigator_util';

/** True once this view's page has entered; true at once outside a page stack. */
export function useRouteEntered(): boolean {
  const route = useCurrentRoute();
  const [entered, setEntered] = useState(() => !route || route.entered);
  useEffect(() => {
    if (!route || entered) return;
    let live = true;
    void route.whenEntered.then(() => {
      // Not in the frame that ends the slide (it restyles the page): what waited for the end is
      // built in slices and shown in one commit.
      if (live) startTransition(() => setEntered(true));
    });
    return () => {
      live = false;
    };
  }, [route, entered]);
  return entered || !route || route.entered;
}
