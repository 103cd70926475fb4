type Listener = (label: string) => void;

const listeners = new Set<Listener>();

/** Asks the home screen beneath to show one of its tabs, by its label (a screen above it may ask). */
export const homeTab = {
  open(label: string): void {
    for (const listener of [...listeners]) listener(label);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
