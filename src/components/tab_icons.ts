// The main page's tab pictures, by the name part of "images/tab/tab_<name>_uncheck" / "_check".

import homeUncheck from '../assets/images/tab/tab_home_uncheck.png';
import homeCheck from '../assets/images/tab/tab_home_check.png';
import orderUncheck from '../assets/images/tab/tab_order_uncheck.png';
import orderCheck from '../assets/images/tab/tab_order_check.png';
import mineUncheck from '../assets/images/tab/tab_mine_uncheck.png';
import mineCheck from '../assets/images/tab/tab_mine_check.png';

export type TabIconName = 'home' | 'order' | 'mine';

export type TabIconUrls = { readonly uncheck: string; readonly check: string };

/**
 * The `Record` type makes the compiler demand both pictures for every name, so a new tab needs its
 * name in `TabIconName`, two imports and an entry here. No image path is put together at run time.
 */
export const tabIcons: Readonly<Record<TabIconName, TabIconUrls>> = {
  home: { uncheck: homeUncheck, check: homeCheck },
  order: { uncheck: orderUncheck, check: orderCheck },
  mine: { uncheck: mineUncheck, check: mineCheck },
};
