// Pages of an area that arrive in their own chunk on first use, and are fetched ahead while idle.
// Open them like any page: `gotoWidget(<OrderDetail orderId={id} />)` with
// `const OrderDetail = lazyPage(() => import('../order/order_detail').then((m) => m.OrderDetail));`

import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { MErrorWidget } from '../components/error_widget';
import { loading } from './dialog_util';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the chunk now; a failed fetch is forgotten, so the next call tries again. */
  preload(): Promise<ComponentType<P>>;
};

const preloaders: (() => Promise<unknown>)[] = [];

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  preloaders.push(preload);

  function Lazy(props: P): ReactElement {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        (c) => live && setComponent(() => c),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
    if (component) {
      const Page = component;
      return <Page {...props} />;
    }
    return (
      <IonPage data-testid="lazy-page">
        {failed ? (
          <MErrorWidget
            retry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          loading()
        )}
      </IonPage>
    );
  }
  return Object.assign(Lazy, { preload });
}

/** Fetches every area's chunk one after another; failures wait for first use. */
export async function preloadLazyPages(): Promise<void> {
  for (const preload of preloaders) {
    try {
      await preload();
    } catch {
      // Offline or a new release: the page retries when it is opened.
    }
  }
}
