// Test builds only: the sign-in and account pages, mountable on their own.

import { readBool, readString } from '../../utils/json_reader';
import type { HarnessEntry } from '../harness_registry';
import { Login } from '../../pages/mine/login';
import { Setting } from '../../pages/mine/setting';
import { ChangeLoginPassword } from '../../pages/mine/change_login_password';
import { MineInfo } from '../../pages/mine/mine_info';
import { MineAgentInfo } from '../../pages/mine/mine_agent_info';
import { WebBrowser } from '../../pages/web/web_browser';

/**
 * Maps an entry name to a function that builds the page from the given parameters; entries without
 * parameters ignore them. An absent `isRelogin` counts as false, a normal sign-in.
 */
export const entries: Record<string, HarnessEntry> = {
  login: (p) => <Login isRelogin={readBool(p, 'isRelogin') ?? false} />,
  // Missing content becomes an empty string, while the title gets no default and is passed on as
  // read.
  web: (p) => <WebBrowser content={readString(p, 'content') ?? ''} title={readString(p, 'title')} />,
  setting: () => <Setting />,
  change_password: () => <ChangeLoginPassword />,
  mine_info: () => <MineInfo />,
  mine_agent: () => <MineAgentInfo />,
};
