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
  const inView =
    position === null
      ? []
      : [Math.floor(position), Math.ceil(position)].filter((i) => i >= 0 && i < keys.length);
  const next = new Set<PageKey>();
  for (const key of built) {
    const i = keys.indexOf(key);
    if (i >= 0 && (position === null || inView.includes(i) || keepAlive(i))) next.add(key);
  }
  for (const i of inView) next.add(keys[i]!);
  if (next.size === built.size && [...next].every((k) => built.has(k))) return built;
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
