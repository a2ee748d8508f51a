// The master detail's "基本信息" tab: the three figures and the rows of "动态轨迹" and "信息资料".

import { useState } from 'react';
import { useBaseState } from '../../../../components/base_state';
import { CellItemWidget } from '../../../../components/cell_item_widget';
import { CellTitleWidget } from '../../../../components/cell_title_widget';
import { RefreshList } from '../../../../components/refresh_list';
import {
  infoValueText,
  type Info,
  type MasterBaseInfoEntity,
} from '../../../../entity/home/master/master_base_info_entity';
import { MasterHttpService } from '../../../../provider/home/master_http_service';
import { loading } from '../../../../utils/dialog_util';
import styles from './master_detail_tabs.module.css';

/** The figures' texts; a missing amount shows nothing, a missing count 0. */
export function baseInfoFigures(entity: MasterBaseInfoEntity): [string, string][] {
  // With balance null, serviceNum null and bond 500 the texts are '', '0次' and '500元'. A balance
  // of 0 is not missing and gives '¥0'.
  return [
    [entity.balance === null ? '' : `¥${entity.balance}`, '累计赚取'],
    [`${entity.serviceNum ?? 0}次`, '累计接单'],
    [entity.bond === null ? '' : `${entity.bond}元`, '保证金'],
  ];
}

/**
 * The split style goes on every figure but the first, so it falls only between neighbours. The
 * captions serve as keys and must stay distinct.
 */
function NumDataWidget({ entity }: { entity: MasterBaseInfoEntity }) {
  return (
    <div className={styles.figures} data-testid="master-figures">
      {baseInfoFigures(entity).map(([figure, caption], i) => (
        <div key={caption} className={`${styles.figure} ${i > 0 ? styles.figureSplit : ''}`}>
          <span className={`text_red_16 ${styles.figureText}`} data-testid="master-figure">
            {figure}
          </span>
          <span className="text_333_14">{caption}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Null rows leave the title standing alone. Rows are keyed by position, since nothing here ensures
 * that their names are distinct.
 */
function CellWidget({ title, rows, testId }: { title: string; rows: Info[] | null; testId: string }) {
  return (
    <div className={styles.section} data-testid={testId}>
      <CellTitleWidget title={title} />
      {(rows ?? []).map((row, i) => (
        <CellItemWidget key={i} label={`${row.name ?? ''}:`} value={infoValueText(row.value)} />
      ))}
    </div>
  );
}

/**
 * Loads the master's record once through initData and again on pull-down, both with the same
 * service call. The record state decides what initView draws: the loading view while it is null,
 * the figures and the two sections after that.
 */
export function TabBaseInfo({ id }: { id: number }) {
  const [service] = useState(() => new MasterHttpService());
  const [record, setRecord] = useState<MasterBaseInfoEntity | null>(null);
  const base = useBaseState({
    initData: async () => {
      // The record is set before the loading state is dismissed, so the view has its data when it
      // is first drawn.
      setRecord(await service.getMasterDetail(id));
      base.dismissLoading();
    },
  });

  // A failed refresh keeps what is shown; the request layer has told why.
  const refresh = async () => {
    const next = await service.getMasterDetail(id);
    // Only the refresh guards against null: storing it would swap the shown record for the loading
    // view.
    if (next) setRecord(next);
    // Tells RefreshList whether a new record arrived.
    return next !== null;
  };

  // Passed to loadDef as a function, not as a finished element, so loadDef can decide when to call
  // it. The pull-down list exists only once there is a record, so refresh cannot start before the
  // first load has given one.
  const initView = () =>
    record === null ? (
      loading()
    ) : (
      <RefreshList className={styles.content} onRefresh={refresh}>
        <div data-testid="master-base-info">
          <NumDataWidget entity={record} />
          <CellWidget title="动态轨迹" rows={record.active} testId="master-active" />
          <div className={styles.sectionGap} />
          <CellWidget title="信息资料" rows={record.info} testId="master-info" />
        </div>
      </RefreshList>
    );
  return <div className={styles.tab}>{base.loadDef(initView)}</div>;
}
