/*
 * Shows a form with the old password and the new one typed twice, checks the new one locally and
 * sends all three values through UserController. An overlay covers the wait. A failed attempt
 * returns the user to the filled form, while a successful one ends in a toast and hands over to
 * the controller to leave the screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FLogUtil } from '@/common/utils/FLogUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { FBusyOverlay } from '@/common/widget/FBusyOverlay';
import { FHeader } from '@/common/widget/FHeader';
import { useController } from '@/controller/base/useController';
import { PASSWORD_CHANGE_FAILED, UserController } from '@/controller/UserController';
import { FScreenFrame } from '@/common/widget/FScreenFrame';
import { PasswordField } from './password/PasswordField';
import { validPassword } from './password/validPassword';

/** Changes the logged-in user's password (despite the name, nothing forgotten is recovered). */
export function ForgotPasswordPage() {
  // The controller makes the request and also decides where the user goes afterwards; this page
  // holds just the inputs and the busy flag.
  const controller = useController(() => new UserController());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword1, setNewPassword1] = useState('');
  const [newPassword2, setNewPassword2] = useState('');
  const [busy, setBusy] = useState(false);

  // The local checks return before busy is set, so a rejected input neither shows the overlay nor
  // sends a request.
  const _submitChangPassword = async () => {
    // Format comes before equality: two identical but badly formed entries get the format message,
    // not the mismatch one.
    if (!validPassword(newPassword1)) {
      ToastUtil.error('新密码格式输入错误');
      return;
    }
    // Exact comparison: "abcd1234" and "Abcd1234" count as different.
    if (newPassword2 !== newPassword1) {
      ToastUtil.error('两次密码输入不一致！');
      return;
    }
    // Set before the await, so the overlay is up for the whole request.
    setBusy(true);
    // Stays false when the request throws, so an exception and a plain false answer share the exit
    // below.
    let changed = false;
    try {
      changed = await controller.requestChangePassword(oldPassword, newPassword1, newPassword2);
    } catch (e) {
      // an unreadable answer
      FLogUtil.getInstance().error('password change failed', e);
      // Shown just for a thrown error; on a plain false this page adds no message of its own.
      ToastUtil.error(PASSWORD_CHANGE_FAILED);
    }
    // Lifting the overlay here allows another try, with the three fields still holding what was
    // typed.
    if (!changed) {
      setBusy(false);
      return;
    }
    ToastUtil.successCenter('修改密码成功');
    // Busy is deliberately still true on this path: the form stays covered until the screen goes,
    // so the change cannot be submitted twice.
    controller.leaveAfterPasswordChange();
  };

  // The overlay follows the scroll view inside the body, so it is drawn over the form, while the
  // header lies outside that view. Persisted taps let the button react to the first press with the
  // keyboard open.
  return (
    <FScreenFrame>
      <FHeader title="修改密码" />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <Text style={styles.rule}>* 密码可包含数字、字母。 长度必须在8-12位之间，且包含一个字母</Text>
          <PasswordField value={oldPassword} onChangeText={setOldPassword} hint="请输入原密码" testID="old-password" />
          <PasswordField
            value={newPassword1}
            onChangeText={setNewPassword1}
            hint="请输入新密码"
            testID="new-password"
          />
          <PasswordField
            value={newPassword2}
            onChangeText={setNewPassword2}
            hint="请再次输入新密码"
            testID="repeat-password"
          />
          <Pressable style={styles.button} onPress={() => void _submitChangPassword()} accessibilityRole="button">
            <Text style={styles.buttonText}>确认修改密码</Text>
          </Pressable>
        </ScrollView>
        <FBusyOverlay visible={busy} />
      </View>
    </FScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { padding: 20 },
  rule: { fontSize: 12, color: Colors.primary },
  button: {
    height: 44,
    marginTop: 30,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { color: Colors.white, fontSize: 16 },
});
