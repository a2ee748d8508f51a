// Test builds only: pages that show the wheel picker, the PIN field, the SMS-code button, the
// choice and input dialogs and the text sheet, and write what they report into a log.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBaseState } from '../../components/base_state';
import { TextEditingController } from '../../components/clear_text_field';
import { MBottomSheet } from '../../components/m_bottom_sheet';
import { PinCodeTextField } from '../../components/pin_code_text_field';
import { DateTimePickerAdapter, yearMonthType } from '../../components/picker/date_time_picker_adapter';
import { Picker, type PickerOptions } from '../../components/picker/picker';
import { PickerDataAdapter } from '../../components/picker/picker_data_adapter';
import { PickerItem } from '../../components/picker/picker_item';
import { SendCodeWidget } from '../../components/send_code_widget';
import { SingleChoiceDialog } from '../../components/single_choice_dialog';
import { SingleInputDialog } from '../../components/single_input_dialog';
import { CommonNotifier } from '../../provider/common/common_notifier';
import { CommonUtil } from '../../utils/common_util';
import { readBool, readInt, readString, type Json, type JsonMap } from '../../utils/json_reader';
import { useCurrentRoute } from '../../utils/navigator_util';
import { useRead } from '../../utils/notifier_provider';
import type { SmsScene } from '../../utils/sms_code_util';
import { dip } from '../../utils/style_util';
import type { HarnessEntry } from '../harness_registry';

/**
 * Keeps the reported lines in state and returns both the writer and the element that shows them,
 * one line per report, for a browser test to read.
 */
function useLog() {
  const [lines, setLines] = useState<string[]>([]);
  // The updater form matters: pickers and dialogs hold on to a `log` from an earlier render, and
  // appending to a captured `lines` would drop whatever was reported since.
  const log = (line: string) => setLines((l) => [...l, line]);
  const view = <pre data-testid="log">{lines.join('\n')}</pre>;
  return { log, view };
}

const title = <span className="text_333_18">请选择</span>;
/**
 * Shared look, spread first into each picker's options so that a page can still override any of
 * it.
 */
const styled: Partial<PickerOptions> = {
  title,
  cancelTextStyle: 'text_7f_18',
  confirmTextStyle: 'text_main_18',
};
/**
 * Uses the same string as label and as value, so a picked value reads the same as the row on
 * screen.
 */
const textItem = (text: string) =>
  new PickerItem({ text: <span className="text_333_18">{text}</span>, value: text });

/** Opens a picker on a tap: a new one each time, or the same one again when `kept`. */
function PickerPage({
  make,
  kept,
  children,
}: {
  /**
   * Called on a tap, not on render, so the picker is built from the data as it stands at that
   * moment.
   */
  make: (log: (l: string) => void) => Picker;
  kept: boolean;
  children?: ReactNode;
}) {
  // As on the app's pages, the page base measures the screen before anything is scaled.
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  const route = useCurrentRoute();
  const { log, view } = useLog();
  // A ref, so the kept picker survives renders and creating it does not cause one.
  const keptPicker = useRef<Picker | null>(null);
  const open = async () => {
    // With `kept`, `??=` builds the picker on the first tap and later taps reuse that object with
    // whatever state it holds. Otherwise each tap starts from a new picker.
    const picker = kept ? (keptPicker.current ??= make(log)) : make(log);
    // The line is written only after `showModal` settles, so `closed:` marks the end of the modal
    // and carries its result as JSON.
    log(`closed:${JSON.stringify(await picker.showModal(route))}`);
  };
  return base.loadDef(() => (
    <IonPage data-testid="picker-page">
      <IonContent>
        <button data-testid="open-picker" onClick={() => void open()}>
          打开
        </button>
        {children}
        {view}
      </IonContent>
    </IonPage>
  ));
}

/**
 * Takes the page's `log` and returns the confirm handler. The selection holds one index per
 * column, so [0,1,2] is logged as `confirm:[0,1,2]`.
 */
const confirmLog = (log: (l: string) => void) => (_: Picker, selection: number[]) =>
  log(`confirm:${JSON.stringify(selection)}`);

/**
 * A deliberately uneven three-level tree: the first root has branches of 3 and 1 leaves, the
 * second of 2 and 4, and the third has no children. Changing an earlier column therefore changes
 * how many rows the later ones have, down to none.
 */
function treeItems(): PickerItem<string>[] {
  const branch = (name: string, children: PickerItem<string>[]) =>
    new PickerItem({ text: <span className="text_333_18">{name}</span>, value: name, children });
  return [
    branch('甲', [
      branch('甲一', ['甲一a', '甲一b', '甲一c'].map(textItem)),
      branch('甲二', [textItem('甲二a')]),
    ]),
    branch('乙', [
      branch('乙一', ['乙一a', '乙一b'].map(textItem)),
      branch('乙二', ['乙二a', '乙二b', '乙二c', '乙二d'].map(textItem)),
    ]),
    branch('丙', []),
  ];
}

/**
 * Shows the picker over the region tree that `CommonNotifier` loads. The `regions-loaded` marker
 * appears once loading has finished, which gives a browser test something to wait for before it
 * taps.
 */
function RegionPickerPage() {
  const common = useRead(CommonNotifier);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void common.getRegionData().then(() => setLoaded(true));
  }, [common]);
  // Reads `common.regions` when called. As `kept` is false below, a tap after loading builds its
  // picker from the loaded tree even if an earlier tap came too soon.
  const make = (log: (l: string) => void) =>
    new Picker({
      ...styled,
      adapter: new PickerDataAdapter(CommonUtil.getProvinceItems(common.regions)),
      height: dip(250),
      resetLaterColumns: true,
      onConfirm: (_, selection) => {
        // As the pages do: indices checked against the tree, no district for a city without any.
        const province = common.regions?.[selection[0]];
        const city = province?.data?.[selection[1]];
        // A city with an empty or missing list gives no district, whatever index the third column
        // reports.
        const area = city?.data?.length ? city.data[selection[2]] : undefined;
        // Logs the raw indices and the names they lead to, with '-' for a level that was not
        // found. A city without districts thus ends in '/-', for example `confirm:[0,1,0]
        // province/city/-`.
        log(
          `confirm:${JSON.stringify(selection)} ${[province, city, area].map((r) => r?.name ?? '-').join('/')}`,
        );
      },
    });
  return (
    <PickerPage make={make} kept={false}>
      {loaded && <span data-testid="regions-loaded" />}
    </PickerPage>
  );
}

/**
 * Seven characters cover a year and month such as '2020-05'. This relies on the adapter's text
 * starting with a four-digit year and a two-digit month.
 */
function monthText(picker: Picker): string {
  return picker.adapter.text.slice(0, 7);
}

function PinCodePage() {
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  // Created once and shared by the field and the clear button. A new controller on each render
  // would lose the typed digits whenever a log line redraws the page.
  const [controller] = useState(() => new TextEditingController());
  const { log, view } = useLog();
  return base.loadDef(() => (
    <IonPage data-testid="pin-page">
      <IonContent>
        <PinCodeTextField controller={controller} onDone={(text) => log(`done:${text}`)} />
        <button data-testid="pin-clear" onClick={() => (controller.text = '')}>
          清空
        </button>
        {view}
      </IonContent>
    </IonPage>
  ));
}

function SendCodePage({ phone, type }: { phone: string; type: SmsScene }) {
  return (
    <IonPage data-testid="send-code-page">
      <IonContent>
        <div style={{ padding: 20 }}>
          <SendCodeWidget phone={phone} type={type} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Each `value` is the number of days named in its label.
 */
const dayOptions: JsonMap[] = [
  { name: '3天', value: 3 },
  { name: '5天', value: 5 },
  { name: '7天', value: 7 },
  { name: '15天', value: 15 },
];

/**
 * One button each for the choice dialog, the input dialog and the text sheet, all writing to the
 * same log, so the order of their reports can be read from it.
 */
function DialogsPage({ texts }: { texts: string[] }) {
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  const route = useCurrentRoute();
  const { log, view } = useLog();
  return base.loadDef(() => (
    <IonPage data-testid="dialogs-page">
      <IonContent>
        <button
          data-testid="open-choice"
          onClick={() =>
            void base.showRadiusDialog(
              <SingleChoiceDialog
                options={dayOptions}
                title="延长时间"
                hint="请选择需要延长订单的时长"
                onSelected={(i) => log(`selected:${i}`)}
              />,
              () => log('pop'),
            )
          }
        >
          选择
        </button>
        <button
          data-testid="open-input"
          onClick={() =>
            void base.showRadiusDialog(
              <SingleInputDialog
                title="修改需求"
                hint="在这输入您的需求"
                maxLines={6}
                maxLength={150}
                onSubmit={(text) => log(`submit:${text}`)}
              />,
            )
          }
        >
          输入
        </button>
        <button
          data-testid="open-sheet"
          onClick={() => MBottomSheet.showText(route, (i, t) => log(`tap:${i}:${t}`), texts)}
        >
          菜单
        </button>
        {view}
      </IonContent>
    </IonPage>
  ));
}

/**
 * Reads a list of column indices from the parameters. Anything but an array gives null, meaning no
 * starting selection. Elements that are not numbers are dropped and the rest move up: [1,"2",3]
 * becomes [1,3], so the 3 then stands for the second column.
 */
const numbers = (p: JsonMap, key: string): number[] | null => {
  const v: Json = p[key] ?? null;
  return Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : null;
};

export const entries: Record<string, HarnessEntry> = {
  // A single column of `count` rows, 10 by default. Labels count from 1 while the selection counts
  // from 0, so confirming the third row logs `confirm:[2]`.
  picker_list: (p) => (
    <PickerPage
      kept={false}
      make={(log) =>
        new Picker({
          ...styled,
          adapter: new PickerDataAdapter(
            Array.from({ length: readInt(p, 'count') ?? 10 }, (_, i) => textItem(`选项${i + 1}`)),
          ),
          selection: numbers(p, 'selection'),
          resetLaterColumns: true,
          height: dip(250),
          onConfirm: confirmLog(log),
        })
      }
    />
  ),
  // Unlike the list and region pickers, this one takes `resetLaterColumns` from the `reset`
  // parameter, so a flow can try the tree both ways; it is on unless false is passed.
  picker_tree: (p) => (
    <PickerPage
      kept={false}
      make={(log) =>
        new Picker({
          ...styled,
          adapter: new PickerDataAdapter(treeItems()),
          selection: numbers(p, 'selection'),
          resetLaterColumns: readBool(p, 'reset') ?? true,
          height: dip(250),
          onConfirm: confirmLog(log),
        })
      }
    />
  ),
  picker_region: () => <RegionPickerPage />,
  // The one entry that keeps its picker: `make` runs on the first tap only, so the current date
  // and `min` are read then and not again on later taps. The default `min` has a time but no zone,
  // so it is taken as local time and stays in May 2020 everywhere.
  picker_month: (p) => (
    <PickerPage
      kept
      make={(log) =>
        new Picker({
          ...styled,
          adapter: new DateTimePickerAdapter(
            yearMonthType,
            new Date(),
            new Date(readString(p, 'min') ?? '2020-05-01T00:00'),
          ),
          height: 250,
          onSelect: () => {},
          onConfirm: (picker) => log(`confirm:${monthText(picker)}`),
        })
      }
    />
  ),
  pin_code: () => <PinCodePage />,
  // Only the text '1' selects type '1'; anything else, a missing value included, becomes '2'.
  send_code: (p) => (
    <SendCodePage phone={readString(p, 'phone') ?? ''} type={readString(p, 'type') === '1' ? '1' : '2'} />
  ),
  // Keeps just the strings of `texts`. The single default row applies when the parameter is no
  // array; an empty array stays empty.
  dialogs: (p) => (
    <DialogsPage
      texts={
        Array.isArray(p.texts) ? p.texts.filter((t): t is string => typeof t === 'string') : ['保存图片']
      }
    />
  ),
};
