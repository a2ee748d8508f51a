// The dialogs on screen, kept outside React and outside the page stack, so any code can show one
// and await the value it is closed with. The dialog host draws them.

import type { ReactNode } from 'react';
import type { Curve } from './anim/curves';
import type { PageRoute } from './navigator_util';

export type DialogClose = (value?: unknown) => void;
export type DialogBuilder = (close: DialogClose) => ReactNode;

export type DialogTransition = {
  durationMs: number;
  /** Drives the fade in; the fade out runs the same curve backwards. */
  fadeCurve: Curve;
  /** Scale-in from `scaleFrom` to 1 while opening; none means fade only. Closing only fades. */
  scaleCurve?: Curve;
  scaleFrom?: number;
};

export type DialogOptions = {
  builder: DialogBuilder;
  /** A CSS colour; transparent still takes the taps outside the dialog. */
  barrierColor: string;
  /** A tap outside the dialog closes it with no value. */
  barrierDismissible: boolean;
  /** The back key closes it with no value; otherwise the key is swallowed while it is on top. */
  backDismissible?: boolean;
  transition: DialogTransition;
  /** The page that opened it: while a later page covers that page, the dialog is hidden under it. */
  owner?: PageRoute | null;
};

export type DialogEntry = Readonly<
  Omit<DialogOptions, 'backDismissible'> & { id: number; backDismissible: boolean; closing: boolean }
>;

export type DialogHandle<T = unknown> = {
  readonly id: number;
  /** Settles when the dialog starts closing, with the value it was closed with. */
  readonly result: Promise<T | undefined>;
  /** False when it is closed or closing already. */
  readonly isOpen: boolean;
  /** Answers false when it was closed or closing already. */
  close(value?: T): boolean;
};

type Listener = () => void;

class DialogStack {
  private entries: DialogEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly settles = new Map<number, (value: unknown) => void>();
  private nextId = 1;

  snapshot = (): readonly DialogEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show<T>(options: DialogOptions): DialogHandle<T> {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) =>
      this.settles.set(id, resolve as (v: unknown) => void),
    );
    const { backDismissible = true, ...rest } = options;
    this.set([...this.entries, { ...rest, backDismissible, id, closing: false }]);
    const isOpen = () => this.isOpen(id);
    return {
      id,
      result,
      get isOpen() {
        return isOpen();
      },
      close: (value?: T) => this.close(id, value),
    };
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id && !e.closing);
  }

  /** Starts the exit transition and settles the dialog's result; the entry goes when it ends. */
  close(id: number, value?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return false;
    this.set(this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    this.settles.get(id)?.(value);
    this.settles.delete(id);
    setTimeout(() => this.set(this.entries.filter((e) => e.id !== id)), entry.transition.durationMs);
    return true;
  }

  /** The open dialog drawn on top, if any. */
  top(): DialogEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (!this.entries[i].closing) return this.entries[i];
    return undefined;
  }

  /** Tests only: drops every dialog at once, settling none. */
  clear(): void {
    this.settles.clear();
    this.set([]);
  }

  private set(entries: DialogEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogStack = new DialogStack();

export function showDialog<T = unknown>(options: DialogOptions): DialogHandle<T> {
  return dialogStack.show<T>(options);
}

/** Closes the dialog of `handle` if it is still open and waits for that; answers whether it was. */
export async function closeIfOpen(handle: DialogHandle | null): Promise<boolean> {
  if (!handle?.isOpen) return false;
  handle.close();
  await handle.result;
  return true;
}

/** True while a dialog is open (not counting one that is already fading out). */
export function hasOpenDialogs(): boolean {
  return dialogStack.top() !== undefined;
}
