// Text and picture choices of the completion tab, kept apart from its views.

import checkOval from '../../../assets/images/common/check_oval_select.svg';
import checkOvalRed from '../../../assets/images/common/check_oval_select_red.svg';

/** The measuring form belongs to service type 2; every other type, an absent one included, installs. */
export const isMeasuring = (serviceType: number | null | undefined): boolean => serviceType === 2;

/** A measured value: absent reads "无", an empty text stays empty. */
export const measureValueText = (value: string | null): string => value ?? '无';

/** A special measurement: absent or empty reads "无". */
export const specialValueText = (value: string | null): string => (value ? value : '无');

/** The normal mark for 1, the red one for anything else. */
export function checkMark(field: number | null): { icon: string; name: string; textClass: string } {
  return field === 1
    ? { icon: checkOval, name: 'check_oval_select', textClass: 'text_main_14' }
    : { icon: checkOvalRed, name: 'check_oval_select_red', textClass: 'text_red_14' };
}
