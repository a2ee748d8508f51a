// The order detail's "完工信息" tab: the measured values of a measuring service, or the completion
// photos and the customer's acceptance form of an installation. The form follows the service
// type the page was opened with, never the record's own fields.

import { useBaseState } from '../../../components/base_state';
import { Button } from '../../../components/button';
import type {
  Measure,
  MeasureSpecial,
  OrderCompleteEntity,
} from '../../../entity/order/order_complete_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { loading } from '../../../utils/dialog_util';
import { useRead, useSelect } from '../../../utils/notifier_provider';
import { AcceptanceDialog } from './acceptance_dialog';
import { PhotosWidget, usePhotoBrowser, type OpenPhoto } from './completion_photos';
import { isMeasuring, measureValueText, specialValueText } from './completion_rules';
import styles from './tab_completed.module.css';

/**
 * Heading and divider shared by the blocks of both the measuring and the installation view.
 */
function ItemTitle({ title }: { title: string }) {
  return (
    <>
      <div className={styles.title}>{title}</div>
      <div className={styles.divider} />
    </>
  );
}

/**
 * One ordinary measurement. The colon is added here, so the name is expected without one; a null
 * name leaves just the colon.
 */
function MeasureCell({ item }: { item: Measure }) {
  return (
    <div className={styles.measureCell} data-testid="measure-cell">
      <span className={`text_7f_14 ${styles.measureName}`}>{`${item.name ?? ''}:`}</span>
      <span className={`text_333_14 ${styles.strong}`}>{measureValueText(item.value)}</span>
    </div>
  );
}

/**
 * A special measurement differs from a plain cell in taking a full line, formatting its value with
 * specialValueText and carrying its own photos, which open through the browser handed down from
 * TabCompleted.
 */
function SpecialRow({ item, open }: { item: MeasureSpecial; open: OpenPhoto }) {
  return (
    <div data-testid="measure-special">
      <div className={styles.specialLine}>
        <span className="text_7f_14">{`${item.name ?? ''}:`}</span>
        <span className={`text_333_14 ${styles.strong}`}>{specialValueText(item.value)}</span>
      </div>
      <PhotosWidget photos={item.photo ?? []} open={open} />
    </div>
  );
}

/**
 * Ordinary values come first in a shared cell container, then the special ones one below another.
 * A null list counts as empty, so the title and the closing space remain even when nothing was
 * measured.
 */
function MeasureWidget({ entity, open }: { entity: OrderCompleteEntity; open: OpenPhoto }) {
  return (
    <div className={styles.block} data-testid="completion-measure">
      <ItemTitle title="测量数据" />
      <div className={styles.measureCells}>
        {(entity.measure ?? []).map((m, i) => (
          <MeasureCell key={i} item={m} />
        ))}
      </div>
      {(entity.measureSpecial ?? []).map((m, i) => (
        <SpecialRow key={i} item={m} open={open} />
      ))}
      <div className={styles.blockEnd} />
    </div>
  );
}

/**
 * Shows the completion photos and a button for the acceptance form. The form itself is opened by
 * the parent through showForm, because the dialog needs the parent's base state, which this
 * component does not receive.
 */
function InstallWidget({
  entity,
  open,
  showForm,
}: {
  entity: OrderCompleteEntity;
  open: OpenPhoto;
  showForm: () => void;
}) {
  return (
    <>
      <div className={styles.block} data-testid="completion-install-photos">
        <ItemTitle title="完工图片" />
        <PhotosWidget photos={entity.completePhoto ?? []} open={open} />
      </div>
      <div className={styles.block} data-testid="completion-acceptance">
        <ItemTitle title="验收单" />
        <div className={styles.grid}>
          <Button
            className={styles.formButton}
            pressedOpacity={0.8}
            borderRadius="calc(4 * var(--dip))"
            onPressed={showForm}
            data-testid="acceptance-open"
          >
            <span className={`text_main_14 ${styles.formButtonText}`}>{'查看\n验收单'}</span>
          </Button>
        </div>
      </div>
    </>
  );
}

/**
 * Requests the completion record when the tab initialises and redraws when the notifier's
 * completeEntity changes. Until then initView shows the loading indicator; afterwards the service
 * type selects one of the two views, and both receive the same photo opener.
 */
export function TabCompleted({
  serviceType,
  orderId,
}: {
  serviceType: number | null;
  orderId: string | null;
}) {
  const notifier = useRead(OrderDetailNotifier);
  const base = useBaseState({
    startOnContent: true,
    // Nothing is awaited or dismissed here. The tab starts on its content, and the waiting state
    // is drawn by initView from the missing entity.
    initData: () => {
      void notifier.getCompleteInfo(orderId);
    },
  });
  // Created once at this level and tied to the tab's base state, so that the measuring photos and
  // the installation photos open in the same way.
  const open = usePhotoBrowser(base);
  // Only its own record: another tab's answer leaves this tab alone.
  const entity = useSelect(OrderDetailNotifier, (n) => n.completeEntity);
  // The null check has to come first: both views and the dialog closure below rely on a non-null
  // entity.
  const initView = () => {
    if (entity === null) return loading();
    // The dialog receives the entity of the render in which the button was pressed. Wrapping close
    // drops whatever the form passes to it, so the dialog closes without a result.
    const showForm = () =>
      void base.showRadiusDialog((close) => <AcceptanceDialog entity={entity} close={() => close()} />);
    return (
      <div className={styles.scroll}>
        {isMeasuring(serviceType) ? (
          <MeasureWidget entity={entity} open={open} />
        ) : (
          <InstallWidget entity={entity} open={open} showForm={showForm} />
        )}
      </div>
    );
  };
  return (
    <div className={styles.tab} data-testid="order-completed-tab">
      {base.loadDef(initView)}
    </div>
  );
}
