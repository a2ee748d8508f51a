// The master card of the master list and the master search: picture, name, service, counts, a
// phone button and the joining date. A tap opens the master's detail.

import phoneIcon from '../../../assets/images/home/phone.png';
import { Button } from '../../../components/button';
import { OwnTaps } from '../../../components/own_taps';
import { PlainPicture } from '../../../components/plain_picture';
import type { MasterItem } from '../../../entity/home/master/master_list_entity';
import { gotoWidget } from '../../../utils/navigator_util';
import { TelSmsService } from '../../../utils/tel_sms_service';
import { warmImages } from '../../../utils/warm_up';
import { MasterDetail } from './detail/master_detail';
import styles from './master_item_widget.module.css';

// Drawn as the icon's background: an <img> per card starts a load of its own when the rows commit.
warmImages(phoneIcon);

/** The counts line; a missing count reads 0. */
export function masterCountsText(item: MasterItem): string {
  return `接单:${item.serviceNum ?? 0}次  投诉:${item.complain ?? 0}次`;
}

export function MasterItemWidget({ item, index }: { item: MasterItem; index: number }) {
  const open = () => {
    if (item.id !== null) void gotoWidget(<MasterDetail id={item.id} />);
  };
  return (
    <Button
      className={styles.cardButton}
      pressedOpacity={0.8}
      borderRadius="0"
      onPressed={open}
      data-testid={`master-card-${index}`}
    >
      <div className={styles.card}>
        {/* Loaded with its page of rows: a lazy picture is watched at every frame of a scroll until it loads. */}
        {item.face ? (
          <PlainPicture className={styles.face} src={item.face} />
        ) : (
          <div className={styles.face} />
        )}
        <div className={styles.middle}>
          <span className={styles.name} data-testid="master-name">
            {item.callname ?? ''}
          </span>
          <span className={styles.grey}>{item.serviceName ?? ''}</span>
          <span className={`${styles.grey} ${styles.counts}`} data-testid="master-counts">
            {masterCountsText(item)}
          </span>
        </div>
        <div className={styles.end}>
          <OwnTaps>
            <Button
              inset={0}
              pressedOpacity={0.8}
              onPressed={() => void TelSmsService.call(item.phone ?? '')}
              aria-label="拨打电话"
              data-testid="master-phone"
            >
              <span className={styles.phone} />
            </Button>
          </OwnTaps>
          <span className={styles.grey}>{item.createdAt ?? ''}</span>
        </div>
      </div>
    </Button>
  );
}
