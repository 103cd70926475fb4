export interface ScannerViewProps {
  /** the flash (the torch) is on */
  torch: boolean;
  /** The text of the first code seen; called once. */
  onScanned: (text: string) => void;
}
