// A ticked/unticked cell of the master editors' three-column grids.

import checkSelect from '../../../../assets/images/common/check_rect_select.svg';
import checkUnselect from '../../../../assets/images/common/check_rect_unselect.svg';
import { Button } from '../../../../components/button';
import styles from './edit_service.module.css';

/**
 * Picks the image for a tick state. The category and region editors use it too, for the select-all
 * boxes in their section heads.
 */
export const checkBox = (ticked: boolean) => (ticked ? checkSelect : checkUnselect);

/**
 * Holds no tick state of its own: the caller changes its data in onPressed and must render again
 * for the cell to follow. A null title shows as empty text.
 */
export function CheckCell({
  title,
  ticked,
  onPressed,
  testId,
}: {
  title: string | null;
  ticked: boolean;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <Button className={styles.cell} onPressed={onPressed} data-testid={testId}>
      <img className={styles.box20} src={checkBox(ticked)} alt="" data-checked={ticked ? '1' : '0'} />
      <span className={`${ticked ? 'text_main_14' : 'text_333_14'} ${styles.cellText}`}>{title ?? ''}</span>
    </Button>
  );
}
