// What the sections of the frame benchmark share: the app's page and the floor's, side by side in
// one browser, and the row that times an app interaction and then its floor interaction.
import type { Figures, Session } from './frame_probe';
import type { Floor } from './floor';
import { header, line, type RowClass } from './targets';

export type BenchRun = {
  app: Session;
  floor: Floor;
  /** Loads the app afresh with `query` and stored `prefs`, warms it, then slows the CPU down. */
  openApp: (query?: Record<string, string>, prefs?: Record<string, string>) => Promise<void>;
  /** A stored token of the stand-in's partner, for a signed-in start. */
  signedIn: () => Promise<Record<string, string>>;
  /** The stand-in's root address. */
  standIn: string;
};

/** The stand-in's next `times` master lists answer `count` masters, the list page's stand-in data. */
export async function scriptMasters(standIn: string, count: number, times = 1): Promise<void> {
  const face = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="136" height="136"><rect width="136" height="136" fill="#3C7EFE"/></svg>')}`;
  const data = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    face,
    phone: `135${String(i).padStart(8, '0')}`,
    callname: `师傅${i + 1}`,
    service_num: i % 90,
    complain: i % 3,
    created_at: '2024-05-01',
    service_name: '家电维修',
  }));
  const answer = await fetch(`${standIn}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/partner/user/master_list', times, list: { data, total: count } }),
  });
  if (!answer.ok) throw new Error(`the stand-in refused the master list: ${await answer.text()}`);
}

export function printHeader(): void {
  console.log(header);
}

/** Times the app's interaction, then, interleaved, the floor's, and prints both with the verdict. */
export async function row(
  name: string,
  cls: RowClass,
  app: () => Promise<Figures>,
  floor: () => Promise<Figures>,
): Promise<void> {
  const a = await app();
  const f = await floor();
  console.log(line(name, cls, a, f));
}
