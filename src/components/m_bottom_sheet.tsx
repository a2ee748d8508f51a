// A bottom sheet of text actions with a "取消" row. Its sizes are plain pixels, not scaled.

import type { DialogClose } from '../utils/dialog_stack';
import type { PageRoute } from '../utils/navigator_util';
import { showModalBottomSheet } from './picker/modal_bottom_sheet';
import { Button } from './button';
import styles from './m_bottom_sheet.module.css';

/** Row `index` counts from 1; "取消" is 0. */
export type BottomSheetTap = (index: number, text: string) => void;

export type MBottomSheetProps = {
  texts: readonly string[];
  onTap?: BottomSheetTap | null;
  close: DialogClose;
};

export function MBottomSheet({ texts, onTap, close }: MBottomSheetProps) {
  return (
    <div className={styles.box} data-testid="m-bottom-sheet">
      {texts.map((text, i) => (
        <div key={i} className={styles.item}>
          {i > 0 && <div className={styles.divider} />}
          <Button
            className={styles.row}
            borderRadius="0"
            pressedOpacity={0.8}
            onPressed={() => {
              close(i);
              onTap?.(i + 1, text);
            }}
            data-testid={`sheet-row-${i}`}
          >
            <span className={styles.text}>{text}</span>
          </Button>
        </div>
      ))}
      <div className={styles.band} />
      <Button
        className={styles.row}
        borderRadius="0"
        pressedOpacity={0.8}
        onPressed={() => {
          onTap?.(0, '取消');
          close();
        }}
        data-testid="sheet-cancel"
      >
        <span className={styles.text}>取消</span>
      </Button>
    </div>
  );
}

/**
 * Shows the rows of `texts` and "取消"; a tap outside or the back key closes the sheet without
 * calling `onTap`.
 */
MBottomSheet.showText = function showText(
  owner: PageRoute | null | undefined,
  onTap: BottomSheetTap | null | undefined,
  texts: readonly string[],
): void {
  showModalBottomSheet((close) => <MBottomSheet texts={texts} onTap={onTap} close={close} />, {
    owner,
    borderRadius: '10px 10px 0 0',
  });
};
