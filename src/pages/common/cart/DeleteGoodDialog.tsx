/*
 * Puts a confirmation between the delete action of a row and the controller call that removes the
 * good.
 */
import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { cancelLabel, confirmLabel, FAlertDialog } from '@/common/widget/FAlertDialog';
import type { CartDialogProps } from './CountDialog';

/** Asks before a good leaves the cart. */
export function DeleteGoodDialog({ good, cart, onClose }: CartDialogProps) {
  return (
    <FAlertDialog
      title="删除"
      titleColor={Colors.red}
      content="是否确认从购物车中删除此商品?"
      contentColor={Colors.text87}
      firstLabel={cancelLabel}
      onFirst={onClose}
      secondLabel={confirmLabel}
      onSecond={() => {
        // Closes before the deletion starts, which runs detached, so the dialog does not wait for
        // its result.
        onClose();
        runDetached('delete a cart good', () => cart.deleteGood(good.id));
      }}
    />
  );
}
