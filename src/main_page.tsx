// The page under everything once signed in. The tabs arrive with the main page's own work.

import { IonContent, IonPage } from '@ionic/react';

export function MainPage() {
  return (
    <IonPage data-testid="main-page">
      <IonContent>
        <div style={{ padding: 24 }}>首页</div>
      </IonContent>
    </IonPage>
  );
}
