import type { TextStyle } from 'react-native';

export interface OrderStateText {
  text: string;
  style: TextStyle;
}

const BLUE = '#02A7F0';

const STATES: Record<number, [text: string, color: string]> = {
  1: ['审核中', BLUE],
  2: ['已接单', BLUE],
  3: ['已出库', BLUE],
  11: ['已拒单', '#FF1B1B'],
  12: ['未付款', '#C12020'],
  13: ['已完成', '#F59A23'],
};

/** The state text of an order card, 16-point bold in the state's colour. */
export const OrderStateUtil = {
  getStateByCode(code: number | undefined): OrderStateText {
    const state = code === undefined ? undefined : STATES[code];
    // an unknown code shows nothing, in the default text colour
    if (!state) return { text: '', style: { fontSize: 16, fontWeight: 'bold' } };
    return { text: state[0], style: { fontSize: 16, fontWeight: 'bold', color: state[1] } };
  },
};
