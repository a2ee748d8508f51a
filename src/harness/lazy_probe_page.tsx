// Test builds only: a page that arrives in a chunk of its own, so the flows can hold back or refuse it.

import { MBarWidget } from '../components/m_bar_widget';
import { usePopRoute } from '../utils/navigator_util';

export function LazyProbePage({ title }: { title: string }) {
  const pop = usePopRoute();
  return (
    <MBarWidget title={title} data-testid="lazy-probe-page">
      <button data-testid="lazy-probe-pop" onClick={() => void pop(title)}>
        返回
      </button>
    </MBarWidget>
  );
}
