// Every area of the stand-in's API. A new area: add routes/<area>.ts (default export
// `(r: Registry) => void`) and list it here.

import type { Area } from '../registry';
import account from './account';
import business from './business';
import common from './common';
import follow from './follow';
import home from './home';
import master from './master';
import money from './money';
import order from './order';
import orderDetail from './order_detail';
import orderMaster from './order_master';
import staff from './staff';
import orderTabs from './order_tabs';
import achievement from './achievement';
import orderEvaluate from './order_evaluate';

export const areas: readonly Area[] = [
  account,
  home,
  common,
  business,
  follow,
  money,
  order,
  master,
  staff,
  orderDetail,
  orderMaster,
  orderTabs,
  achievement,
  orderEvaluate,
];
