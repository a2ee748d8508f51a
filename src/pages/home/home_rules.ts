// The home tab's rules that need no screen: the greeting by the hour and the menu.

/** The greeting word for the local hour of `now`. */
export function getTimeSlot(now: Date = new Date()): string {
  const h = now.getHours();
  if (h >= 6 && h < 8) return '早上好';
  if (h >= 8 && h < 12) return '上午好';
  if (h >= 12 && h < 14) return '中午好';
  if (h >= 14 && h < 18) return '下午好';
  return '晚上好';
}

export type HomeMenu = {
  readonly name: string;
  readonly icon: 'business' | 'master' | 'staff' | 'profit';
  readonly id: number;
};

export function getHomeMenus(): readonly HomeMenu[] {
  return [
    { name: '商家管理', icon: 'business', id: 1 },
    { name: '师傅管理', icon: 'master', id: 2 },
    { name: '员工管理', icon: 'staff', id: 3 },
    { name: '绩效管理', icon: 'profit', id: 4 },
  ];
}

/** Only the partner's own account (level 0) manages staff. */
export const mayManageStaff = (level: number): boolean => level === 0;
