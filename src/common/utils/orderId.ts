import { FDateUtils } from './FDateUtils';
import { RandomUtils } from './RandomUtils';

/** A new order number: 12 digits of local time to the second, then 6 random digits. */
export function getNewOrderId(nowMs = Date.now()): string {
  return FDateUtils.getFormatData(nowMs) + RandomUtils.getRandomString();
}
