/** The list an order card stands in, which decides its actions. No kind has the value 1. */
export const OrderItemType = {
  storesRunning: 2,
  storesFinished: 3,
  salesmanWaitCheck: 4,
  salesmanRunning: 5,
  salesmanFinished: 6,
  /** the salesman's own orders, running and finished */
  ownRunning: 7,
  ownFinished: 8,
} as const;

export type OrderItemKind = (typeof OrderItemType)[keyof typeof OrderItemType];
