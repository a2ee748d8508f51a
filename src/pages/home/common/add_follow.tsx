// The page on which a partner writes a follow-up note, with its stage, about a business, a master
// or an order. Closes with true once the server has taken the note.

import { useRef, useState, type MouseEvent } from 'react';
import { IonContent } from '@ionic/react';
import arrowRight from '../../../assets/images/shared/arrow_right.svg';
import { Button } from '../../../components/button';
import { useBaseState } from '../../../components/base_state';
import { HLine } from '../../../components/h_line';
import { MBarWidget } from '../../../components/m_bar_widget';
import { showModalBottomSheet } from '../../../components/picker/modal_bottom_sheet';
import { PickerWheel } from '../../../components/picker/picker_wheel';
import { WheelController } from '../../../components/picker/wheel_controller';
import { FollowKind, type FollowType } from '../../../entity/common/follow_record_entity';
import { CommonNotifier } from '../../../provider/common/common_notifier';
import { useCurrentRoute } from '../../../utils/navigator_util';
import { useRead } from '../../../utils/notifier_provider';
import { dip } from '../../../utils/style_util';
import { limitField, textLength } from '../../../utils/text_length';
import { useClosingSubmit } from '../../../utils/use_submit_once';
import { unfocus } from '../../../utils/focus_util';
import styles from './add_follow.module.css';

export type AddFollowProps = {
  /** The business's or master's id as decimal text, or the order number; sent as it is. */
  id: string;
  type: FollowKind;
  /** The stages offered by the subject's follow-up list. */
  stages: readonly FollowType[] | null;
};

const maxContentLength = 150;
const sheetHeight = 340;
const sheetHeaderHeight = 50;
const stageRowHeight = 50;

/** The toast for the first missing input, or null when the note can be sent. */
export function followInputError(stage: FollowType | null, content: string | null): string | null {
  if (!stage) return '请选择跟进阶段';
  // Not trimmed: a note of spaces is a note.
  if (content === null || content === '') return '请输入跟进内容';
  return null;
}

/** An order's stage goes by its name; a business's or master's by its id as decimal text. */
export function followStageValue(stage: FollowType, type: FollowKind): string {
  return type === FollowKind.order ? (stage.name ?? '') : stage.id === null ? '' : String(stage.id);
}

export function AddFollow({ id, type, stages }: AddFollowProps) {
  const common = useRead(CommonNotifier);
  const route = useCurrentRoute();
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  const [stage, setStage] = useState<FollowType | null>(null);
  const [length, setLength] = useState(0);
  const content = useRef<string | null>(null);

  const commit = useClosingSubmit(async () => {
    unfocus();
    const error = followInputError(stage, content.current);
    if (error !== null || !stage) {
      void base.toast(error);
      return;
    }
    await Promise.resolve();
    const ok = await common.addFollow(id, followStageValue(stage, type), content.current ?? '', type);
    if (!ok) return;
    await base.popWidget(true);
  });

  const showPickerWidget = (list: readonly FollowType[]) => {
    let index = 0;
    // The wheel starts at the first stage every time.
    const wheel = new WheelController(0, (i) => (index = i));
    showModalBottomSheet(
      (close) => (
        <div className={styles.sheet} data-testid="follow-stage-sheet">
          <div className={styles.sheetHeader}>
            <Button
              inset={{ left: 15, right: 15 }}
              onPressed={() => close()}
              data-testid="follow-stage-cancel"
            >
              <span className="text_7f_18">取消</span>
            </Button>
            <span className="text_333_18">请选择</span>
            <Button
              inset={{ left: 15, right: 15 }}
              onPressed={() => {
                if (list.length > 0) setStage(list[Math.min(index, list.length - 1)]);
                close();
              }}
              data-testid="follow-stage-confirm"
            >
              <span className="text_main_18">确定</span>
            </Button>
          </div>
          <HLine height={1} color="#E8E8E8" />
          <PickerWheel
            controller={wheel}
            count={list.length}
            itemExtent={dip(stageRowHeight)}
            height={dip(sheetHeight - sheetHeaderHeight - 1)}
            renderItem={(row) => <span className="text_333_18">{list[row]?.name ?? ''}</span>}
            data-testid="follow-stage-wheel"
          />
        </div>
      ),
      { owner: route, borderRadius: '8px' },
    );
  };

  const onTapOutside = (e: MouseEvent) => {
    if (!(e.target instanceof HTMLTextAreaElement)) unfocus();
  };

  const initView = () => (
    <IonContent className={styles.content}>
      <div className={styles.column} onClick={onTapOutside}>
        <div className={styles.stageRow}>
          <span className="text_333_16">跟进类型</span>
          <Button onPressed={() => showPickerWidget(stages ?? [])} data-testid="follow-stage">
            <span className={stage ? 'text_333_16' : 'text_7f_16'}>
              {stage ? (stage.name ?? '') : '请选择跟进阶段'}
            </span>
            <img className={styles.arrow} src={arrowRight} alt="" />
          </Button>
        </div>
        <textarea
          className={`${styles.contentEdit} text_333_16`}
          placeholder="请输入跟进内容"
          rows={1}
          data-testid="follow-content"
          onChange={(e) => {
            const el = e.currentTarget;
            content.current = limitField(el, maxContentLength);
            setLength(textLength(content.current));
            // Grows with its lines up to its maximum height, then scrolls.
            el.style.height = 'auto';
            el.style.height = `${el.scrollHeight}px`;
          }}
        />
        <div className={styles.counter} data-testid="follow-counter">
          {length}/{maxContentLength}
        </div>
        <Button pressedOpacity={0.8} onPressed={() => void commit.run()} data-testid="follow-commit">
          <div className={styles.commitBar}>提交</div>
        </Button>
      </div>
    </IonContent>
  );

  return (
    <MBarWidget title="填写跟进" data-testid="add-follow-page">
      {base.loadDef(initView)}
    </MBarWidget>
  );
}
