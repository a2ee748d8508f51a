// "服务价格": one price per item of the master's price table, written into the table it was given.

import { useReducer } from 'react';
import { useBaseState } from '../../../../components/base_state';
import { ClearTextField, KeyboardType } from '../../../../components/clear_text_field';
import { MBarWidget } from '../../../../components/m_bar_widget';
import type { ServicePriceEntity } from '../../../../entity/home/master/master_service_info_entity';
import { hideKeyboardOnTapOutside } from '../../../../utils/keyboard_util';
import { PriceInputFormatter } from '../../../../utils/price_input_formatter';
import { priceTableError } from './service_edit_rules';
import styles from './edit_service.module.css';

/**
 * Created once for the module, so the fields receive the same array on each render and share one
 * formatter.
 */
const money = [new PriceInputFormatter()];

/**
 * Edits the given table directly; there is no draft beside it. Leaving without confirming
 * therefore leaves the typed text in those objects, and an opener that shows the same prices has
 * to pass a copy.
 */
export function EditServicePrice({ priceTable }: { priceTable: ServicePriceEntity[] }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const base = useBaseState({ initData: () => base.dismissLoading() });

  // The check runs over the whole table and stops at an error, which is shown as a toast. The page
  // stays open and the typed text is kept, so the user can correct it.
  const confirm = () => {
    const error = priceTableError(priceTable);
    if (error) return void base.toast(error);
    // Returns the same array it was given, now holding the new prices, so the caller need not
    // merge anything.
    void base.popWidget(priceTable);
  };

  // The click handler sits on the scroll area, so taps on names, units and group titles reach it
  // by bubbling. Groups and items are keyed by index, which is enough because rows are not added,
  // removed or moved here. A group with null data shows only its title.
  return (
    <MBarWidget
      title="服务价格"
      trailingText="确定"
      trailingTextStyle="text_main_16"
      trailingAction={confirm}
      data-testid="edit-service-price"
    >
      {base.loadDef(() => (
        <div className={styles.scroll} onClick={hideKeyboardOnTapOutside}>
          {priceTable.map((group, g) => (
            <div key={g} className={styles.block} data-testid="price-group">
              <div className={styles.blockHead}>
                <span className={`text_333_16 ${styles.bold}`}>{group.name ?? ''}</span>
              </div>
              {(group.data ?? []).map((item, i) => (
                <div key={i} className={styles.priceRow}>
                  <span className={`text_333_16 ${styles.priceName}`}>{item.name ?? ''}</span>
                  <ClearTextField
                    className={styles.priceField}
                    text={item.price ?? ''}
                    hint="请输入价格"
                    maxLength={20}
                    keyboardType={KeyboardType.decimal}
                    underline={false}
                    inputFormatters={money}
                    onChanged={(text) => {
                      // The field is fed from item.price, so the text must be stored before the
                      // redraw. Typing 80 into an empty row sets the price to '80', and the next
                      // render passes '80' back to the field; the price is kept as text, not as a
                      // number.
                      item.price = text;
                      rebuild();
                    }}
                    data-testid="price-field"
                  />
                  <span className="text_333_16">{item.unit ?? ''}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
      ))}
    </MBarWidget>
  );
}
