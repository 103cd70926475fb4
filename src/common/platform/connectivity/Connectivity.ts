import { platformSlot } from '@/common/platform/platformSlot';

export interface Connectivity {
  /** False only when the device has no connection at all. */
  isConnected(): Promise<boolean>;
}

export const connectivitySlot = platformSlot<Connectivity>('connectivity check');
