// The card of one business in the list and the search results; a tap opens its detail.

import { Button } from '../../../components/button';
import { CellItemWidget } from '../../../components/cell_item_widget';
import type { BusinessItem } from '../../../entity/home/business/business_list_entity';
import { gotoWidget } from '../../../utils/navigator_util';
import { BusinessDetail } from './business_detail';
import { countText } from './business_texts';
import styles from './business_item_widget.module.css';

/**
 * The two counts go through countText, so a null count shows an empty value while 0 still shows as
 * "0次". The type name and the total spent are handed on as they are. index serves the styling
 * alone: the card at index 0 also gets the first class, so callers must pass the row's position in
 * the shown list.
 */
export function BusinessItemWidget({ item, index }: { item: BusinessItem; index: number }) {
  const id = item.id;
  return (
    <Button
      className={`${styles.card} ${index === 0 ? styles.first : ''}`}
      borderRadius="0"
      onPressed={() => {
        // A record without an id still shows as a card, but its tap does nothing, because
        // BusinessDetail takes a number. The test is against null, so an id of 0 would open the
        // page too.
        if (id !== null) void gotoWidget(<BusinessDetail id={id} />);
      }}
      data-testid="business-card"
    >
      <div className={styles.title}>
        <span className={styles.name} data-testid="business-card-name">
          {item.nickname ?? ''}
        </span>
        {item.designation ? <span className={`${styles.tag} text_main_10`}>{item.designation}</span> : null}
      </div>
      <CellItemWidget label="商家类型:" value={item.employerTypeName} />
      <CellItemWidget label="下单次数:" value={countText(item.nextNum, '次')} />
      <CellItemWidget label="雇佣次数:" value={countText(item.hireNum, '次')} />
      <CellItemWidget label="累计消费:" value={item.accruingPrice} />
      <div className={styles.bottom} />
    </Button>
  );
}
