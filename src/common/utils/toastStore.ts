export type ToastPosition = 'center' | 'bottom';
/** An error is announced at once, a success when the reader is idle. */
export type ToastKind = 'success' | 'error';

export interface Toast {
  id: number;
  text: string;
  kind: ToastKind;
  background: string;
  position: ToastPosition;
  durationMs: number;
}

type Listener = (toast: Toast) => void;

/** Where toasts go before a host shows them; plain TypeScript so controllers can toast in tests. */
class ToastStore {
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  /** Every toast shown, newest last (tests read it). */
  readonly history: Toast[] = [];

  show(toast: Omit<Toast, 'id'>): void {
    const shown = { ...toast, id: this.nextId++ };
    this.history.push(shown);
    if (this.history.length > 50) this.history.shift();
    for (const listener of [...this.listeners]) listener(shown);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const toastStore = new ToastStore();
