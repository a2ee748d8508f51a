// Test builds only: a bare page from which tests push pages and read their results.

import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';

export function HarnessHome() {
  const [results] = useState<string[]>([]);
  return (
    <IonPage data-testid="harness-home">
      <IonContent>
        <div data-testid="harness-results">{results.join('\n')}</div>
      </IonContent>
    </IonPage>
  );
}
