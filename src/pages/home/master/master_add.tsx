// "添加师傅": the page that adds a master; its form comes with the service editors.

import { useBaseState } from '../../../components/base_state';
import { MBarWidget } from '../../../components/m_bar_widget';

export function MasterAdd() {
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  return (
    <MBarWidget title="添加师傅" data-testid="master-add-page">
      {base.loadDef(() => null)}
    </MBarWidget>
  );
}
