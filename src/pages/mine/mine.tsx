// The "我的" tab. Its content arrives with its own area of the app.

import { IonContent } from '@ionic/react';

export function Mine() {
  return (
    <IonContent data-testid="tab-page-mine">
      <div className="text_333_16" style={{ padding: 24 }}>
        我的
      </div>
    </IonContent>
  );
}
