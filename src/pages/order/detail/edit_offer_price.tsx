// "修改报价": a new price and message for one master's offer. Closes once, handing back exactly
// the two texts the server took, so the offers list shows them without a reload.

import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useBaseState } from '../../../components/base_state';
import { ClearTextField, KeyboardType } from '../../../components/clear_text_field';
import { MBarWidget } from '../../../components/m_bar_widget';
import { OrderOperationNotifier } from '../../../provider/order/order_operation_notifier';
import { hideKeyboard, hideKeyboardOnTapOutside } from '../../../utils/keyboard_util';
import { usePageNotifier } from '../../../utils/notifier_provider';
import { PriceInputFormatter } from '../../../utils/price_input_formatter';
import { useClosingSubmit } from '../../../utils/use_submit_once';
import { CountedTextArea } from './counted_text_area';
import { SubmitPill } from './submit_pill';
import styles from './offer_pages.module.css';

/**
 * Both values stay text as entered; the price is not turned into a number here.
 */
export type OfferEdit = { price: string; remark: string };

/**
 * Created once for the module, so every render hands the field the same array and formatter.
 */
const priceFormatters = [new PriceInputFormatter(/[0-9.]/, 2)];

/** The first check "提交" fails, or null when the offer may be sent. */
export function offerEditError(price: string | null, remark: string | null): string | null {
  // Null and the empty text both fail. The test is on text, not on value, so "0" passes, and so
  // does a remark made of blanks. The price is reported first when both are absent.
  if (!price) return '请输入你要修改的报价';
  if (!remark) return '请输入备注';
  return null;
}

export function EditOfferPrice({ id }: { id: number | null }) {
  const operations = usePageNotifier(() => new OrderOperationNotifier());
  // Null until the user types: the current offer is not prefilled, so both texts must be entered
  // anew.
  const [price, setPrice] = useState<string | null>(null);
  // A ref is enough, as the page draws nothing from it; CountedTextArea keeps its own counter and
  // reports each change here.
  const remark = useRef<string | null>(null);
  const base = useBaseState({ initData: () => base.dismissLoading(false) });

  const commit = useClosingSubmit(async () => {
    hideKeyboard();
    const error = offerEditError(price, remark.current);
    if (error) return void base.toast(error);
    // Taken before the request, so the texts handed back are those sent, even if the user types
    // while it runs. The `!` marks hold because offerEditError found both present.
    const sent: OfferEdit = { price: price!, remark: remark.current! };
    // On failure the page stays open with both texts still in their fields.
    if (!(await operations.updateMasterOffer(id, sent.price, sent.remark))) return;
    // The opener receives the same object whose texts were sent.
    await base.popWidget(sent);
  });

  return (
    <MBarWidget title="修改报价" data-testid="edit-offer-page">
      {base.loadDef(() => (
        <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
          <IonContent className={styles.content}>
            <div className={styles.priceBox}>
              <ClearTextField
                hint="请输入需要修改的报价"
                hintStyle="text_7f_16"
                keyboardType={KeyboardType.decimal}
                inputFormatters={priceFormatters}
                onChanged={setPrice}
                data-testid="offer-price"
              />
            </div>
            <CountedTextArea
              hint="请输入备注"
              maxLength={150}
              onChanged={(t) => (remark.current = t)}
              className={styles.remarkBox}
              testId="offer-remark"
            />
            <SubmitPill onPressed={() => void commit.run()} testId="offer-commit" />
          </IonContent>
        </div>
      ))}
    </MBarWidget>
  );
}
