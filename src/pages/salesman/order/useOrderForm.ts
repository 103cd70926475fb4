import { RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { Navigator } from '@/common/navigation/Navigator';
import type { RootStackParamList } from '@/common/navigation/routes';
import { openForResult } from '@/common/navigation/screenResult';
import { useSystemBack } from '@/common/platform/systemBack/useSystemBack';
import { uploadSource } from '@/common/platform/upload';
import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { useController } from '@/controller/base/useController';
import { OrderCreateController } from '@/controller/OrderCreateController';
import { sendSalesmanOrder } from '@/http/salesmanOrder/sendSalesmanOrder';
import { ShopCartController } from '@/controller/ShopCartController';
import { OmsOrderRequest } from '@/http/OmsOrderRequest';
import { salesmanOrderProblem } from './salesmanOrderChecks';

export type OrderFormSheet = 'shipping' | 'payment' | 'pay' | 'leave';

/**
 * What both order forms share: the form controller, the order number made once on opening, the
 * goods the cart's checkout read, the paper number and remark, the retail customer, the open sheet,
 * the send, and the system back that is ignored.
 */
export function useOrderForm(kind: 'wholesale' | 'retail') {
  const form = useController(() => new OrderCreateController());
  const cart = useController(() => new ShopCartController());
  const orders = useController(() => new OmsOrderRequest());
  const { goods } = useRoute<RouteProp<RootStackParamList, 'OrderCreatePage' | 'OrderRetailPage'>>().params;
  const [orderId] = useState(() => {
    const id = form.getNewOrderId();
    if (kind === 'wholesale') runDetached('load the warehouses', () => form.initRepositoryList());
    form.takeCartGoods(goods);
    return id;
  });
  const [paperNumber, setPaperNumber] = useState('');
  const [remark, setRemark] = useState('');
  const [sheet, setSheet] = useState<OrderFormSheet>();
  const [customerName, setCustomerName] = useState('');
  const [customerPhone, setCustomerPhone] = useState('');

  useSystemBack(() => undefined, useIsFocused());

  const changePaperNumber = (text: string) => {
    setPaperNumber(text);
    form.paperOrderId = text;
  };
  const startScan = () =>
    runDetached('scan a paper order number', async () => {
      const text = await openForResult<string>((resultKey) => Navigator.push('ScannerPage', { resultKey }));
      // a cancelled scan keeps what was typed
      if (text) changePaperNumber(text);
    });

  const closeSheet = () => setSheet(undefined);
  const submit = () =>
    runDetached('send the order', async () => {
      const draft = { kind, orderId, customerName, customerPhone, paperOrderId: paperNumber, comment: remark };
      const problem = salesmanOrderProblem(form, draft);
      if (problem !== undefined) {
        closeSheet();
        ToastUtil.error(problem);
        return;
      }
      const outcome = await sendSalesmanOrder(form, draft, uploadSource, orders);
      // an order whose outcome is not known yet is kept and sent again, its goods marked in the cart
      if (outcome?.kind !== 'accepted' && outcome?.kind !== 'unknown') {
        closeSheet();
        return;
      }
      if (outcome.kind === 'accepted') {
        cart.removeOrderedGoods(form.selectGoods);
      }
      // the form and the cart close: back on the goods screen
      Navigator.pop(2);
    });

  return {
    form,
    orderId,
    paperNumber,
    changePaperNumber,
    startScan,
    remark,
    setRemark,
    sheet,
    openSheet: setSheet,
    closeSheet,
    customerName,
    setCustomerName,
    customerPhone,
    setCustomerPhone,
    submit,
  };
}
