// "服务区域": the city a master works in and the districts and towns he serves.

import { useRef, useState } from 'react';
import { useBaseState } from '../../../../components/base_state';
import { Button } from '../../../../components/button';
import { CellItemWidget } from '../../../../components/cell_item_widget';
import { RefreshList } from '../../../../components/refresh_list';
import type { MasterServiceInfoEntity } from '../../../../entity/home/master/master_service_info_entity';
import { MasterHttpService } from '../../../../provider/home/master_http_service';
import { loading } from '../../../../utils/dialog_util';
import { EditServiceRegion } from '../edit/edit_service_region';
import type { RegionResult } from '../edit/region_choice_model';
import { areaValuesOf, getAreaText, serviceCityBody, type ServiceAreaValues } from './service_area_values';
import tabs from './master_detail_tabs.module.css';
import styles from './tab_service_category.module.css';

/**
 * Shows the city and district cards and runs their shared editor. What is on screen comes from
 * saved if it is set, otherwise from record, while a refused choice lives in pending and is seen
 * only by the editor.
 */
export function TabServiceArea({ id }: { id: number }) {
  const [service] = useState(() => new MasterHttpService());
  const [record, setRecord] = useState<MasterServiceInfoEntity | null>(null);
  // A choice the server refused, so the next "修改" reopens on it.
  const pending = useRef<ServiceAreaValues | null>(null);
  // A choice the server took, shown and reopened until a reload started after it succeeds.
  const [saved, setSaved] = useState<ServiceAreaValues | null>(null);
  // Counts accepted updates. A reload compares the count before and after its request to learn
  // whether a save overtook it.
  const saves = useRef(0);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const busy = useRef(false);
  const base = useBaseState({
    initData: async () => {
      setRecord(await service.getServiceInfo(id, 0));
      base.dismissLoading();
    },
  });

  // A failed reload keeps what is shown; the request layer has told why.
  const reload = async () => {
    // Example: a pull to refresh starts at 0, a save raises the count to 1 while the request runs,
    // and the answer is dropped because 0 is not 1. Without this the cards would fall back to the
    // values from before the save.
    const started = saves.current;
    const next = await service.getServiceInfo(id, 0);
    // A record read before the last save is older than what it saved.
    if (next && started === saves.current) {
      setRecord(next);
      setSaved(null);
    }
    // An overtaken answer still counts as a success, since the request itself worked; only a null
    // reports failure to the refresh list.
    return next !== null;
  };

  const toServiceRegion = async (r: MasterServiceInfoEntity) => {
    // The order matters: the refused choice is the user's latest work, then the accepted one that
    // no reload has confirmed yet, then the record. The record's values are taken from a copy, not
    // from the object the cards draw.
    const kept = pending.current ?? saved ?? areaValuesOf(r.copy());
    const result = await base.gotoWidget<RegionResult>(
      <EditServiceRegion
        selectAreas={kept.selectAreas}
        city={
          kept.selectCity === null
            ? null
            : {
                selectCity: kept.selectCity,
                provinceId: kept.provinceId,
                province: kept.province,
                cityId: kept.cityId,
                city: kept.city,
              }
        }
        address={kept.address}
      />,
    );
    // Leaving the editor without confirming gives no result, and then pending, saved and the
    // server stay as they were.
    if (!result) return;
    const next: ServiceAreaValues = { ...result };
    if (!(await service.updateServiceCity(serviceCityBody(id, next)))) {
      // saved and saves are not touched on a refusal, so the cards go on showing the old values
      // while the next edit starts from this choice.
      pending.current = next;
      return;
    }
    pending.current = null;
    // Must come before the reload below. It makes reloads already under way count as outdated,
    // while the new one starts from the raised number and may therefore clear saved.
    saves.current++;
    setSaved(next);
    await base.toast('服务城市、区域更新成功');
    // If this reload fails, saved remains set and the cards keep showing the accepted choice.
    await reload();
  };

  /** One editor at a time: a double tap must not push two. */
  const edit = () => {
    // record is null until the first load is in, and there is nothing to open the editor on before
    // that.
    if (busy.current || !record) return;
    busy.current = true;
    // finally releases the lock on every way out: a confirmed edit, a cancelled one, a refusal or
    // a thrown error. The lock spans the toast and the reload too, not just the time the editor is
    // open.
    void toServiceRegion(record).finally(() => {
      busy.current = false;
    });
  };

  // Both cards use this button with the same handler, since city and districts are changed
  // together in one editor; only the test id differs.
  const pill = (testId: string) => (
    <Button
      border="1px solid #3C7EFE"
      borderRadius="999px"
      className={styles.pill}
      onPressed={edit}
      data-testid={testId}
    >
      <span className="text_main_14">修改</span>
    </Button>
  );

  const cards = (r: MasterServiceInfoEntity) => {
    // An accepted choice hides the record until reload clears it, so the old values do not flash
    // up between the save and the fresh read.
    const v = saved ?? areaValuesOf(r);
    return (
      <>
        <div className={styles.card} data-testid="service-city-card">
          <div className={styles.head}>
            <span className={`text_333_16 ${styles.title}`}>
              服务城市:<span data-testid="service-city">{v.selectCity ?? ''}</span>
            </span>
            {pill('service-city-button')}
          </div>
        </div>
        <div className={styles.card} data-testid="service-area-card">
          <div className={styles.head}>
            <span className={`text_333_16 ${styles.title}`}>服务区域</span>
            {pill('service-area-button')}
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
