// "电子签收单": the customer's electronic acceptance form of an installation, built from the
// completion record at the moment it is opened.

import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { Button } from '../../../components/button';
import type { OrderCompleteEntity } from '../../../entity/order/order_complete_entity';
import { webAddress } from '../../../utils/web_address';
import { checkMark } from './completion_rules';
import styles from './tab_completed.module.css';

/**
 * Renders a read-only acceptance form from a completion record passed in as a prop. Plain rows
 * show the service, order and customer, check rows turn numeric fields into marks, and the
 * signature is drawn last. It fetches nothing and keeps no state; closing is left to the caller's
 * `close`.
 */
function AcceptanceItem({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.formRow} data-testid="acceptance-item">
      <span className="text_7f_14">{label}</span>
      <span className={`text_333_14 ${styles.formValue}`}>{value ?? ''}</span>
    </div>
  );
}

/**
 * The label is fixed by the caller, and the field changes the icon and the text style alone.
 * `checkMark` also receives null, so an unanswered item still gets a row. The mark's name is
 * exposed as `data-icon`, which lets a test tell the states apart without comparing image paths.
 */
function CheckRow({ field, label, testId }: { field: number | null; label: string; testId: string }) {
  const mark = checkMark(field);
  return (
    <div className={styles.checkRow} data-testid={testId} data-icon={mark.name}>
      <img className={styles.checkIcon} src={mark.icon} alt="" />
      <span className={mark.textClass}>{label}</span>
    </div>
  );
}

export function AcceptanceDialog({ entity, close }: { entity: OrderCompleteEntity; close: () => void }) {
  // The stored photo value passes through `webAddress` before it is used as an image source. When
  // that gives nothing, the `img` is left out but its box remains, so the form keeps its signature
  // area without a broken picture.
  const signature = webAddress(entity.signaturePhoto);
  return (
    <div className={styles.form} data-testid="acceptance-dialog">
      <div className={styles.formBand}>
        <span className={styles.formTitle}>电子签收单</span>
        <div className={styles.formClose}>
          <Button inset={0} pressedOpacity={0.8} onPressed={close} data-testid="acceptance-close">
            <IonIcon icon={closeIcon} className={styles.formCloseIcon} aria-label="关闭" />
          </Button>
        </div>
      </div>
      <AcceptanceItem label="服务类型:" value={entity.service} />
      <AcceptanceItem label="订单编号:" value={entity.orderId} />
      <AcceptanceItem label="客户姓名:" value={entity.customerName} />
      <div className={styles.formDivider} />
      <div className={`text_333_14 ${styles.formHeading}`}>确认事项</div>
      <div className={`text_7f_14 ${styles.formText}`} data-testid="acceptance-detail">
        {entity.detailTitle ?? ''}
      </div>
      <CheckRow field={entity.detailQualified} label="合格" testId="acceptance-detail-check" />
      <div className={`text_333_14 ${styles.formHeading}`}>服务完成情况</div>
      <CheckRow field={entity.serviceQualified} label="未完成" testId="acceptance-service-check" />
      <div className={styles.signature} data-testid="acceptance-signature">
        {signature && <img src={signature} alt="" />}
      </div>
    </div>
  );
}
