import { platformSlot } from '@/common/platform/platformSlot';

export interface Connectivity {
  /** False only when the device has no connection at all. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` each time the device gets a connection back; the result stops it. */
  onReconnect?(listener: () => void): () => void;
}

export const connectivitySlot = platformSlot<Connectivity>('connectivity check');
