// What the tab view keeps built and what its pages tell the tab controller, as plain functions.

export type PageKey = string | number;

/**
 * The pages held built once the pages stand at `position` (null: only the set of keys changed).
 * A page is held by its key, so it keeps what it built while the pages around it come and go; a
 * key that left the set is dropped, and so is a page out of view that is not kept alive. Answers
 * `built` itself when nothing changes.
 */
export function builtPages(
  built: ReadonlySet<PageKey>,
  keys: readonly PageKey[],
  position: number | null,
  keepAlive: (index: number) => boolean,
): ReadonlySet<PageKey> {
  const lo = position === null ? -1 : Math.floor(position);
  const hi = position === null ? -1 : Math.ceil(position);
  const inView = (i: number) => i === lo || i === hi;
  const stays = (key: PageKey) => {
    const i = keys.indexOf(key);
    return i >= 0 && (position === null || inView(i) || keepAlive(i));
  };
  // Called on every frame of a slide: answers without building a set when nothing changes.
  const missing = (i: number) => i >= 0 && i < keys.length && !built.has(keys[i]!);
  let same = !missing(lo) && !missing(hi);
  for (const key of built) same &&= stays(key);
  if (same) return built;
  const next = new Set([...built].filter(stays));
  for (const i of [lo, hi]) if (i >= 0 && i < keys.length) next.add(keys[i]!);
  return next;
}

/** A change the pages make to the tab controller: its index, and the indicator's offset from it. */
export type ControllerWrite = { index: number; offset: number };

/**
 * What pages standing at `position` tell the controller: while dragged ('update') the indicator
 * follows them, at rest ('end') their page is selected. While the controller runs a change of its
 * own (a tap), it owns the index: a slide that a later tap overtook never takes that tap back.
 */
export function controllerWrite(
  position: number,
  kind: 'update' | 'end',
  index: number,
  changing: boolean,
): ControllerWrite | null {
  if (changing) return null;
  if (kind === 'end') return { index: Math.round(position), offset: 0 };
  const next = Math.abs(position - index) > 1 ? Math.floor(position) : index;
  return { index: next, offset: position - next };
}
