import { useState } from 'react';

import { ToastUtil } from '@/common/utils/ToastUtil';
import { FNumberDialog, FRoundButton } from '@/common/widget/FNumberDialog';
import { numberFieldText, readPrice, stepPriceText } from './cartInput';
import type { CartDialogProps } from './CountDialog';

const NOT_A_NUMBER = '修改失败，请输入数字！！';

/** "修改成交价格": stays open until the price is a number not below the good's list price. */
export function PriceDialog({ good, cart, onClose }: CartDialogProps) {
  const [text, setText] = useState(() => numberFieldText(good.payPrice));
  // a good without a list price has no floor, but a price is never negative
  const floor = good.price ?? 0;

  const step = (direction: 1 | -1) => {
    const stepped = stepPriceText(text, direction);
    if (stepped === undefined) ToastUtil.error(NOT_A_NUMBER);
    else setText(stepped);
  };
  const confirm = () => {
    const price = readPrice(text, good);
    if (price === undefined) {
      ToastUtil.error(NOT_A_NUMBER);
      return;
    }
    if (price < floor) {
      ToastUtil.error('修改失败，不能低于底价！！');
      return;
    }
    cart.setSelectGoodPayPrice(good.id, price);
    onClose();
  };
  return (
    <FNumberDialog
      title="修改成交价格"
      text={text}
      onChangeText={setText}
      maxLength={10}
      onCancel={onClose}
      onConfirm={confirm}
      before={<FRoundButton icon="-" label="减价" onPress={() => step(-1)} />}
      after={<FRoundButton icon="+" label="加价" onPress={() => step(1)} />}
      testID="price-dialog"
    />
  );
}
