// The body shared by the two rights editors: one card per group with a select-all box, the group's
// items as chips three to a row, and "确定" handing the chosen groups back to the opener.

import { useReducer, useState } from 'react';
import { IonContent } from '@ionic/react';
import checkSelect from '../../../assets/images/common/check_rect_select.svg';
import checkUnselect from '../../../assets/images/common/check_rect_unselect.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { HLine } from '../../../components/h_line';
import { MBarWidget } from '../../../components/m_bar_widget';
import type { StaffManageInfoEntity } from '../../../entity/home/staff/staff_manage_info_entity';
import {
  AuthoritySelection,
  isSelectAll,
  type AuthorityGroup,
  type AuthorityItem,
  type AuthorityKind,
} from '../../../provider/home/staff_authority';
import { StaffNotifier } from '../../../provider/home/staff_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { dip, width } from '../../../utils/style_util';
import styles from './authority_editor.module.css';

/**
 * Lets the user tick rights group by group and hands the chosen groups back to the page that
 * opened it. The editor component loads the manage info through its own StaffNotifier and keeps
 * one AuthoritySelection, seeded with the earlier choice. The group list waits for that info,
 * passes the offered groups to the selection and draws the selection's working groups. Taps change
 * the selection in place and then force a render. Confirming asks the selection for its result and
 * pops the page with it.
 */
export type AuthorityEditorProps<G extends AuthorityGroup<I>, I extends AuthorityItem> = {
  title: string;
  kind: AuthorityKind<G, I>;
  /** The groups this editor offers, out of what may be handed on. */
  groupsOf: (entity: StaffManageInfoEntity) => G[] | null;
  /**
   * The groups chosen earlier, or null when there are none. Only the value at the first render
   * counts, because the selection is built from it once.
   */
  previous: G[] | null;
  /** The member's id; absent when a new member is being added. */
  id?: number | null;
  testId: string;
};

const box = (ticked: boolean) => (ticked ? checkSelect : checkUnselect);

export function AuthorityEditor<G extends AuthorityGroup<I>, I extends AuthorityItem>({
  title,
  kind,
  groupsOf,
  previous,
  id,
  testId,
}: AuthorityEditorProps<G, I>) {
  const notifier = usePageNotifier(() => new StaffNotifier());
  // The initializer function runs on the first render only. A selection built anew on later
  // renders would lose the ticks made so far.
  const [selection] = useState(() => new AuthoritySelection<G, I>(kind, previous));
  const base = useBaseState({
    initData: () => {
      // Not awaited: the page's own loading state ends at once, and Groups shows a spinner until
      // the entity is there.
      void notifier.getManageInfo(id);
      base.dismissLoading(false);
    },
  });

  const confirm = async () => {
    const result = selection.confirmed();
    // Without a result the editor stays open after the toast, so the opener never receives an
    // empty answer from here.
    if (!result) {
      void base.toast(kind.emptyToast);
      return;
    }
    // The key is computed from kind, and the openers read the result by name (selectAreas or
    // selectCategory), so resultKey has to agree with the result type the wrapper page exports.
    await base.popWidget({ [kind.resultKey]: result });
  };

  return (
    <MBarWidget
      title={title}
      trailingText="确定"
      trailingTextStyle="text_main_16"
      trailingAction={() => void confirm()}
      data-testid={testId}
    >
      <NotifierProvider type={StaffNotifier} create={() => notifier}>
        {base.loadDef(() => (
          <Groups selection={selection} groupsOf={groupsOf} />
        ))}
      </NotifierProvider>
    </MBarWidget>
  );
}

function Groups<G extends AuthorityGroup<I>, I extends AuthorityItem>({
  selection,
  groupsOf,
}: {
  selection: AuthoritySelection<G, I>;
  groupsOf: (entity: StaffManageInfoEntity) => G[] | null;
}) {
  const entity = useWatch(StaffNotifier).manageInfoEntity;
  // The selection is mutated in place, which React cannot notice. Raising this counter after a tap
  // is what draws the new ticks.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Stands below the hooks, so the same hooks run with and without data.
  if (!entity) return loading();
  // Matched once, at the first build with data.
  selection.take(groupsOf(entity));
  // Three chips share the width left after 24 units of spacing. With width() at 360 and dip(24) at
  // 24, a chip gets (360 - 24) / 3 = 112.
  const chipWidth = (width() - dip(24)) / 3;
  return (
    <IonContent className={styles.scroll}>
      {(selection.working ?? []).map((group, g) => (
        <div key={g} className={styles.card} data-testid="authority-group">
          <div className={styles.header}>
            <span className={styles.headerText} data-testid="authority-group-name">
              {selection.kind.header(group)}
            </span>
            <Button
              inset={0}
              pressedOpacity={0.8}
              onPressed={() => {
                // The box keeps no flag of its own: its image comes from isSelectAll(group) at
                // each render, so ticking or clearing single chips can change it too.
                selection.tapAll(group);
                rebuild();
              }}
              aria-label="全选"
              data-testid="authority-select-all"
            >
              <img
                className={styles.allBox}
                src={box(isSelectAll(group))}
                alt=""
                data-checked={isSelectAll(group) || undefined}
              />
            </Button>
          </div>
          <HLine height={1} color="#F2F2F2" />
          {(group.data ?? []).length > 0 && (
            <div className={styles.chips}>
              {(group.data ?? []).map((item, i) => (
                <div key={i} style={{ width: chipWidth }}>
                  <Button
                    className={styles.chip}
                    pressedOpacity={0.8}
                    onPressed={() => {
                      // Any select value other than 0 is drawn as ticked; the image, the text
                      // colour and data-checked all use that same test.
                      selection.tapItem(group, item);
                      rebuild();
                    }}
                    data-testid="authority-item"
                  >
                    <img
                      className={styles.itemBox}
                      src={box(item.select !== 0)}
                      alt=""
                      data-checked={item.select !== 0 || undefined}
                    />
                    <span
                      className={`${styles.itemName} ${item.select !== 0 ? 'text_main_14' : 'text_333_14'}`}
                    >
                      {item.name ?? ''}
                    </span>
                  </Button>
                </div>
              ))}
            </div>
          )}
        </div>
      ))}
    </IonContent>
  );
}
