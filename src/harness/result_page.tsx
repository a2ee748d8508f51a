// Test builds only: a pushed page that closes with the result it was given.

import { IonContent, IonPage } from '@ionic/react';
import { usePopRoute } from '../utils/navigator_util';
import type { Json } from '../utils/json_reader';

export function ResultPage({ title, result }: { title: string; result: Json }) {
  const pop = usePopRoute();
  return (
    <IonPage data-testid={`result-page-${title}`}>
      <IonContent>
        <h1 className="text_333_18">{title}</h1>
        <button data-testid="result-pop" onClick={() => void pop(result)}>
          返回
        </button>
      </IonContent>
    </IonPage>
  );
}
