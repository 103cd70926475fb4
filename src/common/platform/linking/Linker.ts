/*
 * The contract for checking and opening links, with its platform slot.
 */
import { platformSlot } from '@/common/platform/platformSlot';

export interface Linker {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const linkerSlot = platformSlot<Linker>('link opener');
