// The main page's tab pictures, by the name part of "images/tab/tab_<name>_uncheck" / "_check".

import homeUncheck from '../assets/images/tab/tab_home_uncheck.svg';
import homeCheck from '../assets/images/tab/tab_home_check.svg';
import orderUncheck from '../assets/images/tab/tab_order_uncheck.svg';
import orderCheck from '../assets/images/tab/tab_order_check.svg';
import mineUncheck from '../assets/images/tab/tab_mine_uncheck.svg';
import mineCheck from '../assets/images/tab/tab_mine_check.svg';

export type TabIconName = 'home' | 'order' | 'mine';

export type TabIconUrls = { readonly uncheck: string; readonly check: string };

export const tabIcons: Readonly<Record<TabIconName, TabIconUrls>> = {
  home: { uncheck: homeUncheck, check: homeCheck },
  order: { uncheck: orderUncheck, check: orderCheck },
  mine: { uncheck: mineUncheck, check: mineCheck },
};
