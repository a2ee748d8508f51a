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
