import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { Navigator } from '@/common/navigation/Navigator';
import { openForResult } from '@/common/navigation/screenResult';
import { useSystemBack } from '@/common/platform/systemBack/useSystemBack';
import { runDetached } from '@/common/utils/runDetached';
import { useController } from '@/controller/base/useController';
import { OrderCreateController } from '@/controller/OrderCreateController';
import { ShopCartController } from '@/controller/ShopCartController';

export type OrderFormSheet = 'shipping' | 'payment' | 'pay' | 'leave';

/**
 * What both order forms share: the form controller, the order number made once on opening, the
 * ticked cart goods taken over, the paper number and remark, the open sheet, and the system back
 * that is ignored.
 */
export function useOrderForm(kind: 'wholesale' | 'retail') {
  const form = useController(() => new OrderCreateController());
  const cart = useController(() => new ShopCartController());
  const [orderId] = useState(() => {
    const id = form.getNewOrderId();
    if (kind === 'wholesale') runDetached('load the warehouses', () => form.initRepositoryList());
    form.takeCartGoods(cart.goods);
    return id;
  });
  const [paperNumber, setPaperNumber] = useState('');
  const [remark, setRemark] = useState('');
  const [sheet, setSheet] = useState<OrderFormSheet>();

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
    closeSheet: () => setSheet(undefined),
  };
}
