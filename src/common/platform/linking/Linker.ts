export interface Linker {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

let current: Linker = { canOpen: async () => false, open: async () => undefined };

export function installLinker(linker: Linker): void {
  current = linker;
}

export function linker(): Linker {
  return current;
}
