// Test builds only: a bare first page for mounting pieces in the real app shell.

import { IonContent, IonPage } from '@ionic/react';

export function HarnessHome() {
  return (
    <IonPage data-testid="harness-home">
      <IonContent />
    </IonPage>
  );
}
