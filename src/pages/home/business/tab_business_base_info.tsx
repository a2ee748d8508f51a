// The base information tab: the five figures, then "动态轨迹" and "信息资料".

import { Fragment } from 'react';
import { useBaseState } from '../../../components/base_state';
import { CellItemWidget } from '../../../components/cell_item_widget';
import { RefreshList } from '../../../components/refresh_list';
import type { Active } from '../../../entity/home/business/business_base_info_entity';
import { BusinessDetailNotifier } from '../../../provider/home/business/business_detail_notifier';
import { loading } from '../../../utils/dialog_util';
import { useWatch } from '../../../utils/notifier_provider';
import { activeValueText, countText } from './business_texts';
import styles from './business_detail.module.css';

/**
 * The value is finished text with its sign or unit. The caption doubles as the React key in
 * FigureRow, so captions must differ within one row.
 */
type Figure = { value: string; caption: string };

/**
 * The dividing line comes before each figure except the first, so a row of three has two lines.
 * The Fragment carries the key because a line and its figure are siblings. big sets the value's
 * size factor to 18 instead of 16 and picks the larger caption class.
 */
function FigureRow({ figures, big }: { figures: Figure[]; big: boolean }) {
  return (
    <div className={styles.figures}>
      {figures.map((f, i) => (
        <Fragment key={f.caption}>
          {i > 0 && <div className={styles.figureLine} />}
          <div className={styles.figure} data-testid="business-figure">
            <span className={styles.figureValue} style={{ fontSize: `calc(${big ? 18 : 16} * var(--dip))` }}>
              {f.value}
            </span>
            <span className={big ? 'text_333_16' : 'text_333_14'}>{f.caption}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * With null or empty rows the title and its line stay and just the block of rows is left out. Rows
 * are keyed by position, and a row without a name gets the label ":". The title is also part of
 * the test id, so rewording it changes that id.
 */
function Section({ title, rows }: { title: string; rows: Active[] | null }) {
  return (
    <div className={styles.section} data-testid={`business-section-${title}`}>
      <div className={styles.sectionTitle}>{title}</div>
      <div className={styles.sectionLine} />
      {rows && rows.length > 0 && (
        <div className={styles.sectionRows}>
          {rows.map((row, i) => (
            <CellItemWidget key={i} label={`${row.name ?? ''}:`} value={activeValueText(row.value)} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A null amount gives an empty text rather than a lone sign; "12.5" with "¥" gives "¥12.5",
 * without rounding or padding. The wallet figure passes the full-width sign and the spending
 * figure the narrow one, so the sign is left to the caller.
 */
const money = (sign: string, value: string | null) => (value === null ? '' : `${sign}${value}`);

/**
 * The notifier comes from a provider above this tab. The request's result is not used here: the
 * tab draws whatever baseInfoEntity holds when the watched notifier makes it render again.
 */
export function TabBusinessBaseInfo({ id }: { id: number }) {
  const notifier = useWatch(BusinessDetailNotifier);
  const base = useBaseState({
    initData: () => {
      // Not awaited, so the tab's own frame shows at once, with the loading view inside it while
      // the entity is null.
      void notifier.getBusinessBaseInfo(id);
      base.dismissLoading(false);
    },
  });
  // RefreshList is rendered only once this is set, so a pull to refresh is possible from then on;
  // it repeats the same request for the same id.
  const info = notifier.baseInfoEntity;
  return (
    <div className={styles.tab} data-testid="tab-base-info">
      {base.loadDef(() =>
        info === null ? (
          loading()
        ) : (
          <RefreshList className={styles.list} onRefresh={() => notifier.getBusinessBaseInfo(id)}>
            <div className={styles.header}>
              <FigureRow
                big
                figures={[
                  { value: money('￥', info.balance), caption: '钱包' },
                  { value: countText(info.couponNum, '张'), caption: '优惠券' },
                ]}
              />
              <FigureRow
                big={false}
                figures={[
                  { value: countText(info.nextNum, '次'), caption: '下单量' },
                  { value: countText(info.placeNum, '次'), caption: '交易成功' },
                  { value: money('¥', info.accruingPrice), caption: '累计消费' },
                ]}
              />
            </div>
            <Section title="动态轨迹" rows={info.active} />
            <Section title="信息资料" rows={info.info} />
          </RefreshList>
        ),
      )}
    </div>
  );
}
