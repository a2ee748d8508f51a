// The "首页" tab. Its content arrives with its own area of the app.

import { IonContent } from '@ionic/react';

export function Home() {
  return (
    <IonContent data-testid="tab-page-home">
      <div className="text_333_16" style={{ padding: 24 }}>
        首页
      </div>
    </IonContent>
  );
}
