// Whether a `content-visibility: auto` element is being rendered, told by the browser's own
// `contentvisibilityautostatechange` event: no observer of ours has to follow every row of a long
// list. Where the browser never tells, the element counts as shown.

import { useEffect, useState, type RefObject } from 'react';

type StateChange = Event & { skipped?: boolean };

export function useContentVisible(ref: RefObject<Element | null>): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onChange = (e: StateChange) => setVisible(e.skipped !== true);
    el.addEventListener('contentvisibilityautostatechange', onChange);
    return () => el.removeEventListener('contentvisibilityautostatechange', onChange);
  }, [ref]);
  return visible;
}
