import type { Linker } from './Linker';

/** The browser hands "tel:" links to the system dialler itself. */
export const deviceLinker = {
  canOpen: async (url) => /^tel:[\d+\-\s]+$/.test(url),
  open: async (url) => {
    window.location.href = url;
  },
} satisfies Linker;
