/*
 * Starts the app: style classes and, where enabled, the test hooks go in first, then main receives
 * the callback that sets up Ionic, picks the root, renders and queues the idle preloads.
 */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/global.css';
import { main } from './start_up';
import { MyApp } from './my_app';
import { config } from './config';
import { installTestHooks } from './test_hooks';
import { installStyleClasses } from './utils/style_util';
import { preloadWhenIdle } from './utils/lazy_page';
import { loadNavTransition, navAnimation } from './utils/anim/nav_transition';
import { warmTextStyles } from './utils/warm_up';
import { Request } from './api/service/request';

installStyleClasses();
// The bundler folds these checks, so a release build carries neither the hooks nor the harness.
if (!import.meta.env.PROD && config.harness) installTestHooks();

const query = new URLSearchParams(window.location.search);
const harness = import.meta.env.PROD || !config.harness ? null : query.get('harness');

async function chooseRoot() {
  // Undefined lets MyApp fall back to its default root, the screen chosen by the stored token.
  if (import.meta.env.PROD || !harness) return undefined;
  const { harnessRoot } = await import('./harness/harness_page');
  return harnessRoot(harness, query.get('props'));
}

void main(async () => {
  setupIonicReact({ mode: 'ios', navAnimation, swipeBackEnabled: true, hardwareBackButton: true });
  // Awaited before rendering because the harness module is imported on demand; an unknown entry
  // name throws here, so nothing is rendered.
  const root = await chooseRoot();
  createRoot(document.getElementById('root')!).render(<MyApp root={root} />);
  void preloadWhenIdle([Request.preload, loadNavTransition, async () => warmTextStyles()]);
});
