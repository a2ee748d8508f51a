// The master card shared by the hired master and the offers, the bond badge, and the "已雇佣"
// badge over a card's corner.

import type { ReactNode } from 'react';
import bondIcon from '../../../assets/images/order/bond.svg';
import locationIcon from '../../../assets/images/order/location_blue.svg';
import triangleUp from '../../../assets/images/order/triangle_up_grey.svg';
import type { OfferMasterItem } from '../../../entity/order/order_offer_master_entity';
import { bondText, countsLine } from './master_info_rules';
import styles from './tab_master_info.module.css';

export function BondBadge({ bond }: { bond: string | null }) {
  return (
    <span className={styles.bond} data-testid="master-bond">
      <img className={styles.bondIcon} src={bondIcon} alt="" />
      <span className={styles.bondText}>{bondText(bond)}</span>
    </span>
  );
}

export function Avatar({ face }: { face: string | null }) {
  return face ? <img className={styles.avatar} src={face} alt="" /> : <div className={styles.avatar} />;
}

/** Service and complaint counts at the left, the distance at the right. */
export function CountsRow({ item }: { item: OfferMasterItem }) {
  return (
    <div className={styles.countsRow}>
      <span className={styles.counts} data-testid="master-counts">
        {countsLine(item.serviceNum, item.isComplaint)}
      </span>
      <span className={styles.distance} data-testid="master-distance">
        <img className={styles.pin} src={locationIcon} alt="" />
        {item.distance ?? ''}km
      </span>
    </div>
  );
}

/** The name and the bond badge, with what the row ends in (the price, a call button). */
export function NameRow({ item, children }: { item: OfferMasterItem; children?: ReactNode }) {
  return (
    <div className={styles.nameRow}>
      <span className={styles.name} data-testid="master-name">
        {item.username ?? ''}
      </span>
      <BondBadge bond={item.bond} />
      {children}
    </div>
  );
}

export function MasterCard({ item }: { item: OfferMasterItem }) {
  return (
    <div className={styles.card} data-testid="master-card">
      <Avatar face={item.face} />
      <div className={styles.cardBody}>
        <NameRow item={item}>
          <span className={styles.price} data-testid="master-price">
            ￥{item.price ?? ''}
          </span>
        </NameRow>
        <CountsRow item={item} />
        <div className={styles.bubble}>
          <img className={styles.triangle} src={triangleUp} alt="" />
          <div className={styles.remark} data-testid="master-remark">
            {item.remark ? item.remark : '暂无报价留言'}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Marks the hired master's card. */
export function HiredBadge({ children }: { children: ReactNode }) {
  return (
    <div className={styles.badged}>
      {children}
      <span className={styles.hired} data-testid="master-hired">
        已雇佣
      </span>
    </div>
  );
}
