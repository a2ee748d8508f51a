// The frame of the two monthly statistics pages: month and staff wheels, the totals row and the
// day table, over one page-owned holder.

import { useRef, useState, type ReactNode } from 'react';
import arrowDown from '../../../assets/images/common/arrow_down_triangle.svg';
import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import { EmptyWidget } from '../../../components/empty_widget';
import { MBarWidget } from '../../../components/m_bar_widget';
import { DateTimePickerAdapter, yearMonthType } from '../../../components/picker/date_time_picker_adapter';
import { Picker } from '../../../components/picker/picker';
import { PickerDataAdapter } from '../../../components/picker/picker_data_adapter';
import { PickerItem } from '../../../components/picker/picker_item';
import type { StaffItem } from '../../../entity/home/staff/staff_list_entity';
import { AchievementNotifier } from '../../../provider/home/achievement_notifier';
import { MonthlyChoice } from '../../../provider/home/monthly_choice';
import { loading } from '../../../utils/dialog_util';
import { useCurrentRoute } from '../../../utils/navigator_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { PrefKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import styles from './monthly_statistics.module.css';

/** The earliest month the wheel offers. */
const firstMonth = new Date(2020, 4, 1);

/**
 * The staff list is the one part of a record that the frame reads itself. Null is treated like an
 * empty list when the staff wheel is built.
 */
export type MonthlyRecord = { admin: StaffItem[] | null };

/**
 * What a page has to supply to the frame. The functions receive the notifier or the record as an
 * argument, so a kind holds no state of its own and can be one constant at module level.
 */
export type MonthlyKind<R extends MonthlyRecord> = {
  title: string;
  allStaffText: string;
  testId: string;
  /** The load message, or null when a newer load superseded this one. */
  load: (n: AchievementNotifier, time: string, userId: number) => Promise<string | null>;
  /**
   * Read again on each render of the body. Null means there are no figures to show, and the body
   * then shows the spinner or the failure message.
   */
  record: (n: AchievementNotifier) => R | null;
  /** A failed load after a pick: keep the figures under the pair they belong to, or show the message. */
  keepOnFailure: boolean;
  /**
   * Each text doubles as its React key, so the texts of one record must differ from each other.
   */
  totals: (record: R) => string[];
  titles: string[];
  /**
   * The cells of a row line up with titles by position alone. Null gives an empty cell.
   */
  rows: (record: R) => (string | number | null)[][];
};

const wheelOptions = {
  title: <span className="text_333_18">请选择</span>,
  cancelTextStyle: 'text_7f_18',
  confirmTextStyle: 'text_main_18',
  height: 250,
  itemExtent: 45,
} as const;

/**
 * An empty staff list still gets one entry to show, but that entry carries no value. The check on
 * member in onConfirm lets a confirm without a staff member pass without calling onPick.
 */
function staffPicker(admin: StaffItem[], onPick: (m: StaffItem) => void): Picker {
  const items =
    admin.length > 0
      ? admin.map((m) => new PickerItem<StaffItem>({ text: m.name ?? '', value: m }))
      : [new PickerItem<StaffItem>({ text: '暂无员工数据' })];
  return new Picker({
    ...wheelOptions,
    adapter: new PickerDataAdapter(items),
    onConfirm: (p) => {
      const member = (p.adapter as PickerDataAdapter<StaffItem>).getSelectedValues()[0];
      if (member) onPick(member);
    },
  });
}

type BodyProps<R extends MonthlyRecord> = {
  kind: MonthlyKind<R>;
  choice: MonthlyChoice;
  message: string | null;
  level: number;
  /**
   * Owned by the page, because onStaff opens it there, but filled by MonthlyBody, because the
   * staff names arrive with the record.
   */
  staffWheel: React.RefObject<Picker | null>;
  onMonth: () => void;
  onStaff: () => void;
  onPickStaff: (m: StaffItem) => void;
};

/**
 * Position serves as the key because cells have no identity beyond their column. Only null and
 * undefined turn blank; a count of 0 is still printed.
 */
function Cells({ values }: { values: (string | number | null)[] }): ReactNode {
  return values.map((v, i) => (
    <span key={i} className={`${styles.cell} text_333_14`}>
      {v ?? ''}
    </span>
  ));
}

function MonthlyBody<R extends MonthlyRecord>(props: BodyProps<R>) {
  const { kind, choice, message, level } = props;
  const notifier = useWatch(AchievementNotifier);
  const record = kind.record(notifier);
  // Built once, from the first record that arrives; later loads leave the wheel and its staff list
  // as they are. It also keeps the onPickStaff of that render, so that callback must rely only on
  // things that last as long as the page, such as the choice and the state setters.
  if (record && !props.staffWheel.current) props.staffWheel.current = staffPicker(record.admin ?? [], props.onPickStaff);
  // The message has three states: null until a load has reported, an empty string after success,
  // and a text after a failure. A text wins over a record that is present, so the table gives way
  // to it.
  if (!record && message === null) return loading();
  if (message) return <EmptyWidget text={message} />;
  if (!record) return loading();
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.pickers}>
          <div className={styles.half}>
            <Button className={styles.pickerButton} borderRadius="0" onPressed={props.onMonth} data-testid="month-button">
              <span className="text_333_16">{choice.label}</span>
              <img className={styles.arrow} src={arrowDown} alt="" />
            </Button>
          </div>
          <div className={styles.half}>
            {level === 0 && (
              <Button className={styles.pickerButton} borderRadius="0" onPressed={props.onStaff} data-testid="staff-button">
                <span className="text_333_16">{choice.staff ? (choice.staff.name ?? '') : kind.allStaffText}</span>
                <img className={styles.arrow} src={arrowDown} alt="" />
              </Button>
            )}
          </div>
        </div>
        <div className={styles.totals} data-testid="monthly-totals">
          {kind.totals(record).map((t) => (
            <span key={t} className="text_333_14">
              {t}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.table}>
        <div className={styles.titleRow}>
          <Cells values={kind.titles} />
        </div>
        <div className={styles.rows}>
          {kind.rows(record).map((cells, i) => (
            <div key={i} className={styles.row} data-testid="monthly-row">
              <Cells values={cells} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Both wheels follow one path: change the choice, redraw so that the button shows the pick at
 * once, then load. The notifier holds the figures, while the choice holds the month and staff
 * member they are asked for.
 */
export function MonthlyStatistics<R extends MonthlyRecord>({ kind }: { kind: MonthlyKind<R> }) {
  const notifier = usePageNotifier(() => new AchievementNotifier());
  // One mutable object for the life of the page. Changing its fields does not make React render,
  // so redraw has to follow each change.
  const [choice] = useState(() => new MonthlyChoice());
  const [message, setMessage] = useState<string | null>(null);
  const [, redraw] = useState(0);
  const route = useCurrentRoute();
  const monthWheel = useRef<Picker | null>(null);
  const staffWheel = useRef<Picker | null>(null);
  const level = useRef(0);
  // Refreshed on each render and passed down as a prop. The staff button is rendered only at level
  // 0.
  level.current = SharedPreferencesUtil.getValue(0, PrefKeys.level);

  // The first load always reports through message, as there are no earlier figures to fall back
  // on. For a later failure keepOnFailure decides: true reverts the choice and leaves the table
  // standing, false replaces the table with the text.
  const load = async (first: boolean) => {
    const msg = await kind.load(notifier, choice.time(), choice.userId);
    // After a superseded load the choice already belongs to the newer one, so settling or
    // reverting it here would disturb that load. The second test covers a page closed while the
    // request was running.
    if (msg === null || notifier.isDisposed) return;
    if (msg === '') choice.settle();
    else if (!first && kind.keepOnFailure) choice.revert();
    if (first || !kind.keepOnFailure) setMessage(msg);
    // Needed even next to setMessage: setting an empty string over an empty string changes nothing
    // for React, and a reverted choice would leave the old label on the button.
    redraw((n) => n + 1);
  };

  const base = useBaseState({
    // base is still unassigned while useBaseState itself runs, so initData has to be called after
    // that hook has returned.
    initData: () => {
      base.dismissLoading();
      monthWheel.current = new Picker({
        ...wheelOptions,
        adapter: new DateTimePickerAdapter(yearMonthType, new Date(), firstMonth),
        onConfirm: (p) => {
          // Keeps year and month only: a text starting 2024-05-01 becomes 2024-05. The label is
          // set before load is called, because load reads the choice as soon as it starts.
          choice.label = p.adapter.text.slice(0, 7);
          redraw((n) => n + 1);
          void load(false);
        },
      });
      void load(true);
    },
  });

  const onPickStaff = (m: StaffItem) => {
    choice.staff = m;
    redraw((n) => n + 1);
    void load(false);
  };

  return (
    <MBarWidget title={kind.title} data-testid={kind.testId}>
      {base.loadDef(() => (
        <NotifierProvider type={AchievementNotifier} create={() => notifier}>
          <MonthlyBody
            kind={kind}
            choice={choice}
            message={message}
            level={level.current}
            staffWheel={staffWheel}
            onMonth={() => void monthWheel.current?.showModal(route)}
            onStaff={() => void staffWheel.current?.showModal(route)}
            onPickStaff={onPickStaff}
          />
        </NotifierProvider>
      ))}
    </MBarWidget>
  );
}
