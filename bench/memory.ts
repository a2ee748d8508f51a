// The memory row: the JS heap after a forced collection, before and after 20 pages were opened and
// closed (order details, master details, wallet pages). Target: back within 10 % of the start.
import type { BenchRun } from './bench_run';
import type { Session } from './frame_probe';

const PAGES = 20;
const TARGET = 0.1;

async function heapAfterCollection(s: Session): Promise<number> {
  // Twice: a collection can leave what only the next one frees (finalisers, weak maps).
  for (let i = 0; i < 2; i++) await s.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await s.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

type Kind = { name: string; open: (s: Session) => Promise<unknown> };

/** Opens a page as the app does, waits for it to come to rest with its data, then closes it. */
async function openAndClose(s: Session, kind: Kind): Promise<void> {
  const depth = (await s.page.evaluate('window.__app.depth()')) as number;
  await kind.open(s);
  await s.page.waitForFunction(`window.__app.depth() > ${depth}`);
  await s.page.evaluate('window.__app.settled()');
  await s.page.waitForTimeout(400);
  await s.page.evaluate('void window.__app.pop()');
  await s.page.waitForFunction(`window.__app.depth() === ${depth}`);
  await s.page.evaluate('window.__app.settled()');
}

const push =
  (entry: string, props: Record<string, number> = {}) =>
  (s: Session) =>
    s.page.evaluate(`void window.__app.push(${JSON.stringify(entry)}, ${JSON.stringify(props)})`);

export async function memory(run: BenchRun): Promise<void> {
  const s = run.app;
  await run.openApp({}, await run.signedIn());
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await s.page.getByTestId('tab-1').first().tap();
  await s.page.getByTestId('order-number-1').getByTestId('order-cell').filter({ hasText: '待报价' }).click();
  const cards = s.page.getByTestId('order-list-page').getByTestId('order-status');
  await cards.first().waitFor();
  const kinds: Kind[] = [
    { name: 'order detail', open: () => cards.first().click() },
    { name: 'master detail', open: push('master_detail', { id: 1 }) },
    { name: 'wallet', open: push('wallet') },
    { name: 'bills', open: push('bill') },
    { name: 'bond', open: push('bond') },
  ];
  // Once each first: the code of each page and what the app keeps for the session (the region
  // tree, categories) are in before the start is taken.
  for (const kind of kinds) await openAndClose(s, kind);
  const start = await heapAfterCollection(s);
  for (let i = 0; i < PAGES; i++) await openAndClose(s, kinds[i % kinds.length]!);
  const end = await heapAfterCollection(s);
  const change = (end - start) / start;
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `Memory: JS heap after a forced collection, before and after ${PAGES} pages opened and closed` +
      ` (${kinds.map((k) => k.name).join(', ')}; target within ${TARGET * 100}%)\n`,
  );
  console.log(
    `${'heap'.padEnd(28)}start ${mb(start)}  end ${mb(end)}  change ${(change * 100).toFixed(1)}%  ${
      Math.abs(change) <= TARGET ? 'ok' : 'over target'
    }`,
  );
}
