/*
 * Asks whether to log out and hands either answer to the caller's callbacks; nothing here ends the
 * session or hides the dialog.
 */
import { Colors } from '../../../common/widget/colors';
import { cancelLabel, confirmLabel, FAlertDialog } from '../../../common/widget/FAlertDialog';

export function LogoutDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <FAlertDialog
      title="退出登录"
      titleColor={Colors.primary}
      content="是否确认退出登录?"
      contentColor={Colors.text87}
      firstLabel={cancelLabel}
      onFirst={onCancel}
      secondLabel={confirmLabel}
      onSecond={onConfirm}
    />
  );
}
