// "员工详情": what a staff member brought in, the base data and the rights, each section with the
// button that changes it; every change is sent at once and the detail reloads.

import type { ReactElement } from 'react';
import { useBaseState, type BaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { CellItemWidget, CrossAxisAlignment } from '../../../components/cell_item_widget';
import { HLine } from '../../../components/h_line';
import { MBarWidget } from '../../../components/m_bar_widget';
import { RefreshList } from '../../../components/refresh_list';
import { VLine } from '../../../components/v_line';
import type { StaffDetailEntity, StaffDetailInfo } from '../../../entity/home/staff/staff_detail_entity';
import { StaffNotifier, StaffUpdateType, type StaffUpdate } from '../../../provider/home/staff_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { Colors, StyleUtil } from '../../../utils/style_util';
import { useSubmitOnce } from '../../../utils/use_submit_once';
import { EditCategoryAuthority, type CategoryAuthorityResult } from './edit_category_authority';
import { EditRegionAuthority, type RegionAuthorityResult } from './edit_region_authority';
import { EditStaffPhone, type StaffPhoneResult } from './edit_staff_phone';
import styles from './staff_detail.module.css';

/**
 * Shows one member's detail as three figures above sections built from a table, and lets each
 * section be changed. A section's button passes its table entry to the change action, which opens
 * the matching editor, sends the returned update, shows the section's toast and loads the detail
 * again. The page component and the body share one StaffNotifier: the page loads and updates
 * through it, the body watches it and draws the entity. If an editor returns nothing or the update
 * fails, the change ends there.
 */
type Section = {
  /**
   * Selects the editor in askChange, goes along to updateStaffInfo and is the React key of the
   * section, so no two entries may share a value.
   */
  type: StaffUpdateType;
  title: string;
  /**
   * Picks the name and value rows out of the loaded detail; null is drawn as no rows.
   */
  rows: (e: StaffDetailEntity) => StaffDetailInfo[] | null;
  labelWidth?: number;
  button: string;
  /**
   * Shown only after the update has succeeded.
   */
  toast: string;
  /**
   * Also the stem of the button's test id: staff-area gives staff-area-button.
   */
  testId: string;
};

/**
 * The sections appear in this order. A new entry needs its own StaffUpdateType and a case in
 * askChange that opens its editor.
 */
const sections: Section[] = [
  {
    type: StaffUpdateType.phone,
    title: '信息资料',
    rows: (e) => e.info,
    button: '更改手机',
    toast: '员工手机号已更新',
    testId: 'staff-info',
  },
  {
    type: StaffUpdateType.area,
    title: '区域权限',
    rows: (e) => e.area,
    labelWidth: 90,
    button: '修改',
    toast: '区域权限已更新',
    testId: 'staff-area',
  },
  {
    type: StaffUpdateType.category,
    title: '类目权限',
    rows: (e) => e.service,
    labelWidth: 35,
    button: '修改',
    toast: '类目权限已更新',
    testId: 'staff-service',
  },
];

/** Opens the section's editor and answers the change it returns, or null after a back press. */
async function askChange(
  base: BaseState,
  type: StaffUpdateType,
  id: number,
  entity: StaffDetailEntity,
): Promise<StaffUpdate | null> {
  // There is no default and no return after the switch, so under strict compiler checks a
  // StaffUpdateType without a case is reported at build time.
  switch (type) {
    case StaffUpdateType.phone: {
      // The phone editor takes neither the id nor the old number; it starts blank and only returns
      // the text.
      const result = await base.gotoWidget<StaffPhoneResult>(<EditStaffPhone />);
      return result ? { phone: result.phone } : null;
    }
    case StaffUpdateType.area: {
      // The editor is seeded from serviceArea, the groups with their districts. The rows on the
      // detail page come from another field, area, which holds only display lines.
      const result = await base.gotoWidget<RegionAuthorityResult>(
        <EditRegionAuthority previous={entity.serviceArea} id={id} />,
      );
      // The update carries just the part that was edited: area here, phone or categories in the
      // other cases.
      return result ? { area: result.selectAreas } : null;
    }
    case StaffUpdateType.category: {
      const result = await base.gotoWidget<CategoryAuthorityResult>(
        <EditCategoryAuthority previous={entity.serviceService} id={id} />,
      );
      return result ? { categories: result.selectCategory } : null;
    }
  }
}

export function StaffDetail({ id }: { id: number }) {
  const notifier = usePageNotifier(() => new StaffNotifier());
  const base = useBaseState({
    initData: () => {
      // Not awaited: DetailBody shows a spinner until the entity arrives.
      void notifier.getStaffDetail(id);
      base.dismissLoading(false);
    },
  });

  // One change at a time: a second tap while an editor is open or a change is sent does nothing.
  const change = useSubmitOnce(async (section: Section) => {
    // Read from the notifier when the button is tapped, so the editor starts from the detail
    // loaded last.
    const entity = notifier.staffDetailEntity;
    if (!entity) return;
    const update = await askChange(base, section.type, id, entity);
    if (!update) return;
    // Awaited before the toast, so success is reported only once it is known. On a falsy answer
    // neither toast nor reload follows.
    if (!(await notifier.updateStaffInfo(id, section.type, update))) return;
    void base.toast(section.toast);
    // The update's answer does not bring the new rows into view here, so the detail is fetched
    // again. Without the await, the change counts as finished while this load is still running.
    void notifier.getStaffDetail(id);
  });

  return (
    <MBarWidget title="员工详情" data-testid="staff-detail-page">
      <NotifierProvider type={StaffNotifier} create={() => notifier}>
        {base.loadDef(() => (
          <DetailBody
            onRefresh={() => notifier.getStaffDetail(id)}
            onChange={(section) => void change.run(section)}
          />
        ))}
      </NotifierProvider>
    </MBarWidget>
  );
}

/**
 * A component of its own because it has to sit below the NotifierProvider that StaffDetail
 * renders, where useWatch finds the notifier.
 */
function DetailBody({
  onRefresh,
  onChange,
}: {
  /**
   * Resolves to whether the load succeeded and is handed straight to RefreshList.
   */
  onRefresh: () => Promise<boolean>;
  onChange: (section: Section) => void;
}) {
  const entity = useWatch(StaffNotifier).staffDetailEntity;
  if (!entity) return loading();
  return (
    <RefreshList onRefresh={onRefresh}>
      <div className={styles.figures} data-testid="staff-figures">
        {figure(`${entity.masterNum ?? ''}位`, '邀请师傅')}
        <VLine width={0.5} color="#E8E8E8" />
        {figure(`${entity.employeeNum ?? ''}个`, '邀请商家')}
        <VLine width={0.5} color="#E8E8E8" />
        {figure(`${entity.employeePrice ?? ''}元`, '商家业绩')}
      </div>
      {sections.map((section) => (
        <div key={section.type} className={styles.section} data-testid={section.testId}>
          <div className={styles.sectionHeader}>
            <span className={styles.sectionTitle}>{section.title}</span>
            <Button
              className={styles.sectionButton}
              border={`0.5px solid ${Colors.main}`}
              borderRadius={StyleUtil.rCircular}
              onPressed={() => onChange(section)}
              data-testid={`${section.testId}-button`}
            >
              <span className="text_main_14">{section.button}</span>
            </Button>
          </div>
          <HLine height={0.5} color="#E8E8E8" />
          <div className={styles.rows}>
            {(section.rows(entity) ?? []).map((row, i) => (
              <CellItemWidget
                key={i}
                label={`${row.name ?? ''}:`}
                labelWidth={section.labelWidth}
                value={row.value}
                labelColor={Colors.c7f}
                valueColor={Colors.c333}
                crossAxisAlignment={CrossAxisAlignment.start}
              />
            ))}
          </div>
        </div>
      ))}
    </RefreshList>
  );
}

/**
 * Called as a plain function, not mounted as a component, so it must not use hooks. The value
 * arrives with its unit attached: a masterNum of 12 reads 12位, and a missing one leaves just 位.
 */
function figure(value: string, label: string): ReactElement {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue}>{value}</span>
      <span className="text_333_14">{label}</span>
    </div>
  );
}
