import type { FTextRunProps } from './FTextRun';

/**
 * A run of another colour inside a Text. On the web a plain span, which inherits the Text's font
 * like a nested Text does: a nested Text costs a whole Text component per run, and list cells
 * build many of them at once.
 */
export function FTextRun({ color, children }: FTextRunProps) {
  return <span style={{ color }}>{children}</span>;
}
