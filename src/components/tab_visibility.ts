// Whether the main page's tab that a view lies in is the one shown. Views with running work of
// their own (a carousel's timer) stop it while their tab is hidden.

import { createContext, useContext } from 'react';

export const TabVisibility = createContext(true);

export function useTabVisible(): boolean {
  return useContext(TabVisibility);
}
