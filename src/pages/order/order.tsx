// The "订单" tab. Its content arrives with its own area of the app.

import { IonContent } from '@ionic/react';

export function Order() {
  return (
    <IonContent data-testid="tab-page-order">
      <div className="text_333_16" style={{ padding: 24 }}>
        订单
      </div>
    </IonContent>
  );
}
