import { format } from 'date-fns/format';

/** Local-time formats of the order numbers and the delivery time. */
export const FDateUtils = {
  /** yyMMddHHmmss of the instant, always 12 digits. */
  getFormatData(epochMs: number): string {
    return format(new Date(epochMs), 'yyMMddHHmmss');
  },

  /** e.g. 2021年06月05日 14点 */
  getFormatDataString(date: Date): string {
    return format(date, 'yyyy年MM月dd日 HH点');
  },
};
