// The floor of the frame benchmark: the kinds of interaction the app's rows time, built with Ionic
// alone and the same toolchain. `?scene=` picks the root page; `window.__floor` pushes and pops.
import { createRoot } from 'react-dom/client';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/display.css';
import { floorNav, setNav } from './nav';
import {
  DialogsRoot,
  DrawerRoot,
  ListRoot,
  LoginRoot,
  PushRoot,
  SegmentsRoot,
  ShortTabsRoot,
  TabsRoot,
  pushCards,
} from './scenes';

declare global {
  interface Window {
    __floor?: { push: () => Promise<boolean>; pop: () => Promise<boolean> };
  }
}

const scenes = {
  push: PushRoot,
  segments: SegmentsRoot,
  'short-tabs': ShortTabsRoot,
  list: ListRoot,
  tabs: TabsRoot,
  login: LoginRoot,
  drawer: DrawerRoot,
  dialogs: DialogsRoot,
} as const;

const name = new URLSearchParams(location.search).get('scene') ?? 'push';
const Scene = scenes[name as keyof typeof scenes] ?? PushRoot;
const root = () => <Scene />;

window.__floor = { push: pushCards, pop: () => floorNav().pop() };

setupIonicReact({ mode: 'ios' });
createRoot(document.getElementById('root')!).render(
  <IonApp>{name === 'drawer' ? <DrawerRoot /> : <IonNav ref={setNav} root={root} />}</IonApp>,
);
