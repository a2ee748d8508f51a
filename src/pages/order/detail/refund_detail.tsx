// "退款详情": the course of an order's refund or arbitration as a conversation — the master's,
// the platform's and the business's messages as bubbles beside their avatars, notes between them.

import type { ReactNode } from 'react';
import { useBaseState } from '../../../components/base_state';
import { CellItemWidget } from '../../../components/cell_item_widget';
import { EmptyWidget } from '../../../components/empty_widget';
import { MBarWidget } from '../../../components/m_bar_widget';
import { RefreshList } from '../../../components/refresh_list';
import { SponsorSource, type Sponsor } from '../../../entity/order/order_refund_entity';
import { OrderDetailNotifier } from '../../../provider/order/order_detail_notifier';
import { loading } from '../../../utils/dialog_util';
import { NotifierProvider, usePageNotifier, useWatch } from '../../../utils/notifier_provider';
import { Colors } from '../../../utils/style_util';
import { webAddress } from '../../../utils/web_address';
import styles from './refund_detail.module.css';

/**
 * Owns the notifier for the lifetime of the page and provides that same instance to RefundBody,
 * which watches it. Loading happens in two layers: the base view is dismissed at once, and
 * RefundBody then shows its own indicator until the refund arrives.
 */
export function RefundDetail({ orderId }: { orderId: string | null }) {
  const notifier = usePageNotifier(() => new OrderDetailNotifier());
  const base = useBaseState({
    initData: () => {
      // The request is started without being awaited, so the dismissal below does not depend on
      // its outcome. The answer reaches the screen through the notifier's refundEntity.
      void notifier.getRefundDetail(orderId);
      base.dismissLoading(false);
    },
  });
  return (
    <MBarWidget title="退款详情" data-testid="refund-detail-page">
      <NotifierProvider type={OrderDetailNotifier} create={() => notifier}>
        {base.loadDef(() => (
          <RefundBody orderId={orderId} />
        ))}
      </NotifierProvider>
    </MBarWidget>
  );
}

/**
 * Distinguishes three states: no entity yet shows the loading indicator, an entity whose sponsor
 * list is null shows the empty text, and a list shows its events. An empty but non-null list gives
 * an empty events container, not the empty text. The two later states sit inside RefreshList, so a
 * pull can request the detail again.
 */
function RefundBody({ orderId }: { orderId: string | null }) {
  const notifier = useWatch(OrderDetailNotifier);
  const refund = notifier.refundEntity;
  return (
    <div className={styles.page} data-testid="refund-detail" data-order-id={orderId ?? ''}>
      {refund === null ? (
        loading()
      ) : (
        <RefreshList className={styles.list} onRefresh={() => notifier.getRefundDetail(orderId)}>
          {refund.sponsor === null ? (
            <EmptyWidget text="暂无退款详情" />
          ) : (
            <div className={styles.events} data-testid="refund-events">
              {refund.sponsor.map((s, i) => (
                <SponsorItem key={i} sponsor={s} />
              ))}
            </div>
          )}
        </RefreshList>
      )}
    </div>
  );
}

const white = Colors.white;

/**
 * When webAddress yields nothing usable, a plain box with the same class takes the image's place,
 * so the bubble beside it keeps its position.
 */
function Avatar({ icon }: { icon: string | null }) {
  const src = webAddress(icon);
  return src ? <img className={styles.avatar} src={src} alt="" /> : <div className={styles.avatar} />;
}

type BubbleProps = {
  sponsor: Sponsor;
  speaker: string;
  right?: boolean;
  className: string;
  children: ReactNode;
};

/**
 * The shared frame of a message: time above, then avatar and speech. The right flag only swaps the
 * row and speech classes; the elements keep the same order, so the mirrored layout comes entirely
 * from the style sheet. The sponsor's source becomes part of the test id.
 */
function Bubble({ sponsor, speaker, right = false, className, children }: BubbleProps) {
  return (
    <div className={styles.item} data-testid={`refund-item-${sponsor.source}`}>
      <div className={`${styles.time} text_7f_14`}>{sponsor.time ?? ''}</div>
      <div className={right ? styles.rowRight : styles.row}>
        <Avatar icon={sponsor.icon} />
        <div className={right ? styles.speechRight : styles.speech}>
          <span className="text_333_14">{speaker}</span>
          <div className={`${styles.bubble} ${className}`}>{children}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The source picks the speaker and layout, and within a source the type or audit value picks the
 * rows. The colours passed to the cells have to suit the bubble's background class, which is
 * chosen in the same branch.
 */
function SponsorItem({ sponsor: s }: { sponsor: Sponsor }) {
  switch (s.source) {
    // The second row appears only for a non-empty cause. Its label depends on audit: 3 presents
    // the cause as a reason for refusal, any other value as a remark.
    case SponsorSource.master:
      return (
        <Bubble sponsor={s} speaker="师傅" className={styles.master}>
          <CellItemWidget label="师傅处理:" value={s.dispose} labelColor={white} valueColor={white} />
          {(s.cause ?? '') !== '' && (
            <CellItemWidget
              label={s.audit === 3 ? '拒绝理由' : '备注'}
              value={s.cause}
              labelColor={white}
              valueColor={white}
            />
          )}
        </Bubble>
      );
    // Disposition and cause share one unlabelled cell, joined by a space. A null part becomes
    // empty text, so the word "null" cannot show up in the bubble.
    case SponsorSource.platform:
      return (
        <Bubble sponsor={s} speaker="平台" className={styles.platform}>
          <CellItemWidget
            label=""
            labelWidth={0}
            value={`${s.dispose ?? ''} ${s.cause ?? ''}`}
            valueColor={white}
          />
        </Bubble>
      );
    // Type 1 lists the refund application with its amount in red; type 2 shows the reason with
    // photos. Any other type still draws the bubble with time, avatar and speaker, but without
    // rows.
    case SponsorSource.business:
      return (
        <Bubble sponsor={s} speaker="商家" right className={styles.business}>
          {s.type === 1 && (
            <>
              <CellItemWidget label="退款编号:" value={s.orderId} />
              <CellItemWidget label="申请方式:" value={s.dispose} />
              <CellItemWidget label="申请金额:" value={s.price} valueColor={Colors.red} />
              <CellItemWidget label="退款原因:" value={s.cause} />
            </>
          )}
          {s.type === 2 && (
            <>
              <CellItemWidget label="" value={s.dispose} />
              <CellItemWidget label="申请原因:" value={s.cause} />
              <div className={styles.photos}>
                {(s.img ?? []).map((address, i) => {
                  // A photo whose address cannot be resolved keeps its box in the grid and the
                  // same test id, so the number of boxes equals the number of entries in img.
                  const src = webAddress(address);
                  return src ? (
                    <img key={i} className={styles.photo} src={src} alt="" data-testid="refund-photo" />
                  ) : (
                    <div key={i} className={styles.photo} data-testid="refund-photo" />
                  );
                })}
              </div>
            </>
          )}
        </Bubble>
      );
    // A note bypasses Bubble, so it has no time, avatar or speaker, only its disposition text.
    case SponsorSource.note:
      return (
        <div className={`${styles.note} text_7f_14`} data-testid="refund-item-5">
          {s.dispose ?? ''}
        </div>
      );
    // An unrecognised source draws nothing, and the rest of the conversation is unaffected.
    default:
      return null;
  }
}
