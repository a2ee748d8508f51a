// The toasts on screen, kept outside React so the request layer can show and remove them.

export type ToastEntry = { id: number; text: string; closing: boolean };
export type ToastHandle = {
  id: number;
  /** Fades the toast out. */
  dismiss(): void;
  /** Takes the toast away at once. */
  remove(): void;
};

export const TOAST_DURATION_MS = 2300;
export const TOAST_FADE_MS = 250;

type Listener = () => void;

class ToastStore {
  private entries: ToastEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  snapshot = (): ToastEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(text: string): ToastHandle {
    const id = this.nextId++;
    this.set([...this.entries, { id, text, closing: false }]);
    this.timers.set(
      id,
      setTimeout(() => this.close(id), TOAST_DURATION_MS),
    );
    return { id, dismiss: () => this.close(id), remove: () => this.remove(id) };
  }

  /** Starts the fade-out, then removes the toast. */
  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    clearTimeout(this.timers.get(id));
    this.set(this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    this.timers.set(
      id,
      setTimeout(() => this.drop(id), TOAST_FADE_MS),
    );
  }

  /** Removes one toast at once, without fading. */
  remove(id: number): void {
    clearTimeout(this.timers.get(id));
    if (this.entries.some((e) => e.id === id)) this.drop(id);
    else this.timers.delete(id);
  }

  /** Removes every toast at once, without fading. */
  removeAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    if (this.entries.length) this.set([]);
  }

  private drop(id: number): void {
    this.timers.delete(id);
    this.set(this.entries.filter((e) => e.id !== id));
  }

  private set(entries: ToastEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastStore = new ToastStore();
