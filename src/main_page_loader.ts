// The main page and its tabs come in a chunk of their own, so a start without a token shows the
// login page without loading them; the chunk is fetched while the login page is idle.

import { lazyPage } from './utils/lazy_page';

export const MainPage = lazyPage(() => import('./main_page').then((m) => m.MainPage));
