// "服务区域": the city a master works in and the districts and towns he serves.

import { useState } from 'react';
import { useBaseState } from '../../../../components/base_state';
import { CellItemWidget } from '../../../../components/cell_item_widget';
import { RefreshList } from '../../../../components/refresh_list';
import type { MasterServiceInfoEntity } from '../../../../entity/home/master/master_service_info_entity';
import { MasterHttpService } from '../../../../provider/home/master_http_service';
import { loading } from '../../../../utils/dialog_util';
import { areaValuesOf, getAreaText } from './service_area_values';
import tabs from './master_detail_tabs.module.css';
import styles from './tab_service_category.module.css';

export function TabServiceArea({ id }: { id: number }) {
  const [service] = useState(() => new MasterHttpService());
  const [record, setRecord] = useState<MasterServiceInfoEntity | null>(null);
  const base = useBaseState({
    initData: async () => {
      setRecord(await service.getServiceInfo(id, 0));
      base.dismissLoading();
    },
  });

  // A failed reload keeps what is shown; the request layer has told why.
  const reload = async () => {
    const next = await service.getServiceInfo(id, 0);
    if (next) setRecord(next);
    return next !== null;
  };

  const cards = (r: MasterServiceInfoEntity) => {
    const v = areaValuesOf(r);
    return (
      <>
        <div className={styles.card} data-testid="service-city-card">
          <div className={styles.head}>
            <span className="text_333_16">
              服务城市:<span className={styles.title} data-testid="service-city">{v.selectCity ?? ''}</span>
            </span>
          </div>
        </div>
        <div className={styles.card} data-testid="service-area-card">
          <div className={styles.head}>
            <span className={`text_333_16 ${styles.title}`}>服务区域</span>
          </div>
          <div className={styles.body}>
            <CellItemWidget label="服务区域:" value={getAreaText(v.selectAreas)} />
          </div>
        </div>
      </>
    );
  };

  const initView = () =>
    record === null ? (
      loading()
    ) : (
      <RefreshList className={tabs.content} onRefresh={reload}>
        <div data-testid="master-service-area">{cards(record)}</div>
      </RefreshList>
    );
  return <div className={tabs.tab}>{base.loadDef(initView)}</div>;
}
