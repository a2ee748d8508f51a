// The login page comes in a chunk of its own, so a start with a stored token shows the main page
// without loading it; a start without one fetches it before the first screen is built.

import { lazyPage } from './utils/lazy_page';

export const LoginPage = lazyPage(() => import('./pages/mine/login').then((m) => m.Login));
