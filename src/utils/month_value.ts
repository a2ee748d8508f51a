// The month of the statistics and bill requests: "本月" travels as the current year and month
// without a leading zero ("2026-5"); a picked month as shown ("2026-05").

export const thisMonthLabel = '本月';

export function monthValue(label: string, now: Date = new Date()): string {
  return label === thisMonthLabel ? `${now.getFullYear()}-${now.getMonth() + 1}` : label;
}
