// The floor's scenes, one root page each (`?scene=`): the same kinds of interaction the app's rows
// time, built with Ionic alone.
import { useRef, useState, type ReactElement } from 'react';
import {
  IonAlert,
  IonBackButton,
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonModal,
  IonPage,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
// IonTabs knows its tabs by identity: Ionic React's own IonTab, not the copy the build gives a
// plain import of it.
import * as ionicReact from '@ionic/react';
import { Cards, Carousel, TwoTabs } from './parts';
import { floorNav } from './nav';

function Bar({ title, back = false, end }: { title: string; back?: boolean; end?: ReactElement }) {
  return (
    <IonHeader>
      <IonToolbar>
        {back && (
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" />
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** The pushed page: a bar with its back button over 20 cards. */
export function CardsPage() {
  return (
    <IonPage data-testid="floor-cards-page">
      <Bar title="Cards" back />
      <IonContent>
        <Cards count={20} />
      </IonContent>
    </IonPage>
  );
}

export const pushCards = () => floorNav().push(() => <CardsPage />);

/** A list whose rows push the cards page. */
export function PushRoot() {
  return (
    <IonPage data-testid="floor-push-root">
      <Bar title="Floor" />
      <IonContent>
        <IonList>
          {Array.from({ length: 10 }, (_, i) => (
            <IonItem key={i} button detail onClick={() => void pushCards()} data-testid={`floor-row-${i}`}>
              <IonLabel>Row {i + 1}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/** A page of a swipeable two-tab view, its segment buttons above it. */
function TwoTabsRoot({ scene, cards, height }: { scene: string; cards: number; height?: number }) {
  return (
    <IonPage data-testid={`floor-${scene}-root`}>
      <Bar title="Two tabs" />
      <IonContent>
        <TwoTabs id={scene} cards={cards} height={height} />
      </IonContent>
    </IonPage>
  );
}

/** 10 cards a tab, as a detail page with tabs. */
export const SegmentsRoot = () => <TwoTabsRoot scene="segments" cards={10} />;

/** A short view of a few cards a tab, as a block of a home page. */
export const ShortTabsRoot = () => <TwoTabsRoot scene="short-tabs" cards={3} height={300} />;

export function ListRoot() {
  return (
    <IonPage data-testid="floor-list-root">
      <Bar title="200 cards" />
      <IonContent>
        <Cards count={200} />
      </IonContent>
    </IonPage>
  );
}

/** Three tabs; the second and third build their rows when first selected. */
export function TabsRoot({ home }: { home?: ReactElement }) {
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(['t0']));
  const tabs = ['t0', 't1', 't2'];
  return (
    <IonPage data-testid="floor-tabs-root">
      <IonTabs onIonTabsWillChange={(e) => setBuilt((b) => new Set(b).add(e.detail.tab))}>
        {tabs.map((t, i) => (
          <ionicReact.IonTab key={t} tab={t}>
            <Bar title={`Tab ${i + 1}`} />
            <IonContent>{built.has(t) && (i === 0 && home ? home : <Cards count={20} />)}</IonContent>
          </ionicReact.IonTab>
        ))}
        <IonTabBar slot="bottom" selectedTab="t0">
          {tabs.map((t, i) => (
            <IonTabButton key={t} tab={t} data-testid={`floor-tab-${i}`}>
              <IonLabel>Tab {i + 1}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonPage>
  );
}

/** The home tab's kind of content: a carousel over a few cards. */
const home = (
  <div data-testid="floor-home">
    <Carousel />
    <Cards count={3} />
  </div>
);

/** A root page replaced, as a login is, by a tabbed page whose first tab holds a carousel. */
export function LoginRoot() {
  const enter = () =>
    void floorNav().setRoot(() => <TabsRoot home={home} />, undefined, {
      animated: true,
      direction: 'forward',
    });
  return (
    <IonPage data-testid="floor-login-root">
      <Bar title="Sign in" />
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={enter} data-testid="floor-login">
          Sign in
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/** An end drawer of 30 chips over a list. */
export function DrawerRoot() {
  const menu = useRef<HTMLIonMenuElement>(null);
  return (
    <>
      <IonMenu ref={menu} side="end" type="overlay" contentId="floor-drawer-main" data-testid="floor-drawer">
        <IonContent className="ion-padding">
          {Array.from({ length: 30 }, (_, i) => (
            <IonChip key={i}>Choice {i + 1}</IonChip>
          ))}
        </IonContent>
      </IonMenu>
      <IonPage id="floor-drawer-main" data-testid="floor-drawer-root">
        <Bar
          title="Drawer"
          end={
            <IonButton onClick={() => void menu.current?.open()} data-testid="floor-drawer-open">
              Filter
            </IonButton>
          }
        />
        <IonContent>
          <Cards count={30} />
        </IonContent>
      </IonPage>
    </>
  );
}

/** An Ionic modal and an alert, each opened from a button and closed by its own button. */
export function DialogsRoot() {
  const [modal, setModal] = useState(false);
  const [alert, setAlert] = useState(false);
  return (
    <IonPage data-testid="floor-dialogs-root">
      <Bar title="Dialogs" />
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => setModal(true)} data-testid="floor-modal-open">
          Modal
        </IonButton>
        <IonButton expand="block" onClick={() => setAlert(true)} data-testid="floor-alert-open">
          Alert
        </IonButton>
        <IonModal isOpen={modal} onDidDismiss={() => setModal(false)}>
          <Bar title="Modal" />
          <IonContent className="ion-padding">
            <IonButton expand="block" onClick={() => setModal(false)} data-testid="floor-modal-close">
              Close
            </IonButton>
          </IonContent>
        </IonModal>
        <IonAlert
          isOpen={alert}
          header="Alert"
          message="Close this alert?"
          buttons={[{ text: 'Cancel', role: 'cancel', cssClass: 'floor-alert-cancel' }, 'OK']}
          onDidDismiss={() => setAlert(false)}
        />
      </IonContent>
    </IonPage>
  );
}
