// Test builds only: a page on the page base, to drive its loading dialog and error view from a browser test.

import { IonContent, IonPage } from '@ionic/react';
import { useBaseState } from '../components/base_state';

declare global {
  interface Window {
    __basePage?: { showTwice(): void; dismiss(): Promise<boolean>; toast(text: string): void };
  }
}

export function BaseStatePage() {
  const base = useBaseState({
    initData: () => base.dismissLoading(false),
  });
  window.__basePage = {
    showTwice: () => {
      base.showLoadingDialog();
      base.showLoadingDialog();
    },
    dismiss: () => base.dismissLoadingDialog(),
    toast: (text) => void base.toast(text),
  };
  return (
    <IonPage data-testid="base-state-page">
      {base.loadDef(() => (
        <IonContent>
          <p className="text_333_16">页面内容</p>
        </IonContent>
      ))}
    </IonPage>
  );
}
