// Test builds only: a page that arrives in a chunk of its own, so the flows can hold back or refuse it.

import { MBarWidget } from '../components/m_bar_widget';
import { maybePop } from '../utils/navigator_util';

export function LazyProbePage({ title }: { title: string }) {
  return (
    <MBarWidget title={title} data-testid="lazy-probe-page">
      <button data-testid="lazy-probe-pop" onClick={() => void maybePop(title)}>
        返回
      </button>
    </MBarWidget>
  );
}
