// What the sections of the frame benchmark share: the app's page and the floor's, side by side in
// one browser, the row that times an app interaction and its floor interaction, and the rounds that
// run a section again and print each row's medians.
import type { Figures, Session } from './frame_probe';
import type { Floor } from './floor';
import { header, line, summarise, type RowClass } from './targets';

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

type Rounds = { name: string; cls: RowClass; app: Figures[]; floor: Figures[] };

/** The rows of the section being run, in the order first taken, and the round it is in. */
let taken: { rows: Rounds[]; round: number } | undefined;

/**
 * Runs `section` `count` times, then prints each of its rows with the medians of its rounds. Each
 * round loads the app and the floor afresh, so a first build is a first build in every round.
 */
export async function rounds(count: number, section: () => Promise<void>): Promise<void> {
  const run = { rows: [] as Rounds[], round: 0 };
  taken = run;
  try {
    for (; run.round < count; run.round++) await section();
  } finally {
    taken = undefined;
  }
  for (const r of run.rows) console.log(line(r.name, r.cls, summarise(r.app), summarise(r.floor)));
}

/** Times the app's interaction and the floor's, one after the other, for the round being run. */
export async function row(
  name: string,
  cls: RowClass,
  app: () => Promise<Figures>,
  floor: () => Promise<Figures>,
): Promise<void> {
  if (!taken) throw new Error(`${name}: a row is timed only inside rounds()`);
  let r = taken.rows.find((x) => x.name === name);
  if (!r) taken.rows.push((r = { name, cls, app: [], floor: [] }));
  // Every other round the floor goes first: neither side always runs in the other's wake.
  if (taken.round % 2) {
    r.floor.push(await floor());
    r.app.push(await app());
  } else {
    r.app.push(await app());
    r.floor.push(await floor());
  }
}
