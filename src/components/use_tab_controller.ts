// A tab controller for a tab set that changes: made anew at its initial tab when the number of
// tabs or `remakeKey` changes, the one it replaces disposed.

import { useEffect, useState } from 'react';
import { TabController } from './tab_controller';

type Made = { length: number; remakeKey: unknown; controller: TabController };

/** Null while there are no tabs. */
export function useRemadeTabController(
  length: number,
  initialIndex: number,
  remakeKey: unknown = null,
): TabController | null {
  const [made, setMade] = useState<Made | null>(null);
  let current = made;
  if (length > 0 && (made?.length !== length || made.remakeKey !== remakeKey)) {
    current = { length, remakeKey, controller: new TabController(length, initialIndex) };
    setMade(current);
  }
  const controller = current?.controller ?? null;
  useEffect(() => () => controller?.dispose(), [controller]);
  return controller;
}
