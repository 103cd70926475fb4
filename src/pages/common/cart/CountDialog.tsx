/*
 * Lets the user type a new quantity for one cart good. The text is kept as typed and parsed on
 * confirm only; a number then goes to the controller as a detached task.
 */
import { useState } from 'react';

import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { FNumberDialog } from '@/common/widget/FNumberDialog';
import { ShopCartController } from '@/controller/ShopCartController';
import { Good } from '@/model/Good';
import { numberFieldText, readCount } from './cartInput';

export interface CartDialogProps {
  good: Good;
  cart: ShopCartController;
  onClose: () => void;
}

/** "修改购买数量": a number is handed to the cart (which refuses a negative one); the dialog closes either way. */
export function CountDialog({ good, cart, onClose }: CartDialogProps) {
  // The initializer runs on the first render only, so a reload behind the dialog does not
  // overwrite what is being typed.
  const [text, setText] = useState(() => numberFieldText(good.count));
  const confirm = () => {
    onClose();
    const count = readCount(text, good);
    if (count === undefined) {
      ToastUtil.error('修改失败，请输入数字！！');
      return;
    }
    // Zero and negative numbers get this far, since `readCount` only asks for a number with a
    // finite line total.
    runDetached('set a cart quantity', () => cart.setGoodCount(good.id, count));
  };
  return (
    <FNumberDialog
      title="修改购买数量"
      text={text}
      onChangeText={setText}
      maxLength={6}
      onCancel={onClose}
      onConfirm={confirm}
      testID="count-dialog"
    />
  );
}
