/** What a backend that cannot take a salesman's order yet still answers. */
export const NOT_YET = '功能正在开发中';
/** A salesman's order made. */
export const ORDER_SENT = '订单提交成功';
