import type React from 'react';

/** Wraps whatever screen the app starts with. */
export function HomePage({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
