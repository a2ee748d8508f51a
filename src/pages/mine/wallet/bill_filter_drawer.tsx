// The bill page's type filter: a drawer from the trailing edge with one chip per type, "重置"
// and "确定". Chips only mark a type; "确定" reloads the list.

import { useRef, useSyncExternalStore } from 'react';
import { Button } from '../../../components/button';
import type { BillQuery } from '../../../provider/mine/bill_query';
import type { WalletNotifier } from '../../../provider/mine/wallet_notifier';
import { Curves } from '../../../utils/anim/curves';
import type { ChangeNotifier } from '../../../utils/change_notifier';
import { modalBarrier } from '../../../utils/dialog_util';
import { showDialog, type DialogClose, type DialogHandle } from '../../../utils/dialog_stack';
import type { PageRoute } from '../../../utils/navigator_util';
import { StyleUtil } from '../../../utils/style_util';
import styles from './bill_filter_drawer.module.css';

/** Rebuilds on every notification of `notifier`, which lives outside this view's tree. */
function useListen(notifier: ChangeNotifier): void {
  const version = useRef(0);
  useSyncExternalStore(
    (onChange) => {
      const listener = () => {
        version.current++;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    () => version.current,
  );
}

type DrawerProps = {
  notifier: WalletNotifier;
  query: BillQuery;
  close: DialogClose;
  onConfirm: () => void;
};

/** A finger moving the drawer this far towards its edge closes it. */
const swipeClose = 60;

function BillFilterDrawer({ notifier, query, close, onConfirm }: DrawerProps) {
  useListen(notifier);
  useListen(query);
  const touch = useRef<number | null>(null);
  const types = notifier.billFiltrate ?? [];
  return (
    <div
      className={styles.drawer}
      data-testid="bill-filter-drawer"
      onTouchStart={(e) => (touch.current = e.touches[0]?.clientX ?? null)}
      onTouchMove={(e) => {
        const x = e.touches[0]?.clientX;
        if (touch.current !== null && x !== undefined && x - touch.current > swipeClose) {
          touch.current = null;
          close();
        }
      }}
    >
      <div className={styles.heading}>请选择类型</div>
      <div className={styles.grid}>
        {types.map((type, i) => (
          <Button
            key={type.id ?? `i${i}`}
            className={`${styles.chip} ${type.select !== 0 ? styles.chosen : ''}`}
            borderRadius={StyleUtil.rCircular}
            onPressed={() => query.choose(type, notifier.billFiltrate)}
            data-testid="bill-filter-chip"
          >
            <span>{type.title ?? ''}</span>
          </Button>
        ))}
      </div>
      <div className={styles.buttons}>
        <Button
          className={styles.reset}
          borderRadius={StyleUtil.rCircular}
          onPressed={() => query.reset(notifier.billFiltrate)}
          data-testid="bill-filter-reset"
        >
          <span>重置</span>
        </Button>
        <Button
          className={styles.confirm}
          backgroundColor="#3C7EFE"
          borderRadius={StyleUtil.rCircular}
          onPressed={() => {
            onConfirm();
            close();
          }}
          data-testid="bill-filter-confirm"
        >
          <span>确定</span>
        </Button>
      </div>
    </div>
  );
}

/** Opens the drawer over the page; a tap outside, the back key or a swipe closes it. */
export function showBillFilterDrawer(
  props: Omit<DrawerProps, 'close'>,
  owner: PageRoute | null,
): DialogHandle {
  return showDialog({
    builder: (close) => <BillFilterDrawer {...props} close={close} />,
    barrierColor: modalBarrier,
    barrierDismissible: true,
    backDismissible: true,
    transition: { durationMs: 250, fadeCurve: Curves.easeOut },
    owner,
  });
}
