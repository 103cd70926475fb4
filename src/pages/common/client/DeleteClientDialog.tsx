/*
 * Asks before a client is deleted, but neither deletes nor closes itself: the first button calls
 * `onCancel`, the second `onConfirm`, and the caller does the rest.
 */
import { Colors } from '../../../common/widget/colors';
import { cancelLabel, confirmLabel, FAlertDialog } from '../../../common/widget/FAlertDialog';

export function DeleteClientDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <FAlertDialog
      title="删除提示"
      titleColor={Colors.red}
      content="确定删除此客户吗?"
      contentColor={Colors.text87}
      firstLabel={cancelLabel}
      onFirst={onCancel}
      secondLabel={confirmLabel}
      onSecond={onConfirm}
    />
  );
}
