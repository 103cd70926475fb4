/*
 * Draws the password login screen and holds its whole state: the two inputs, the chosen tab, the
 * agreement tick and the flags for dialog and overlay. A press on the login button runs the local
 * checks and, if they pass, opens a confirmation dialog. Only the dialog's second button sends the
 * number and password through the controller, with the busy overlay up until the request settles.
 * Nothing here navigates after a success or looks at the request's result.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { FLogUtil } from '@/common/utils/FLogUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { cancelLabel, confirmLabel, FAlertDialog } from '@/common/widget/FAlertDialog';
import { FBusyOverlay } from '@/common/widget/FBusyOverlay';
import { MobileInput } from '@/common/widget/MobileInput';
import { PasswordInput } from '@/common/widget/PasswordInput';
import { useController } from '@/controller/base/useController';
import { LOGIN_FAILED, LoginController } from '@/controller/LoginController';
import { AgreementRow } from './login/AgreementRow';
import { LoginTypeTabs } from './login/LoginTypeTabs';

const LOGIN_TYPES = ['手机号密码登录'];
const background = require('../../../assets/images/bg_login_page.jpg');

export function LoginPage() {
  const controller = useController(() => new LoginController());
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const mobileRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const [selectedType, setSelectedType] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The header picture takes its height from this width, 390 wide giving 195 high, and the hook
  // renders again when the window size changes.
  const { width } = useWindowDimensions();

  // The scroll view lets the button handle a tap while the keyboard is open, so the tap alone
  // would not close it; both inputs are blurred by hand. The agreement is checked first: with no
  // tick and empty fields, only the agreement toast appears.
  const _loginHandler = () => {
    mobileRef.current?.blur();
    passwordRef.current?.blur();
    if (!agreed) {
      ToastUtil.error('请先阅读用户协议与隐私协议');
      return;
    }
    // The tab is matched by its label, so changing the text in LOGIN_TYPES without changing it
    // here would skip the empty check.
    if (LOGIN_TYPES[selectedType] === '手机号密码登录' && (mobile === '' || password === '')) {
      ToastUtil.error('用户名或密码不能为空');
      return;
    }
    setConfirming(true);
  };

  const _confirmLogin = async () => {
    // Closing the dialog before the request starts takes away the button that could send a second
    // login.
    setConfirming(false);
    setBusy(true);
    try {
      // Without the await, a rejection would miss the catch below and the overlay would vanish at
      // once.
      await controller.requestMobileAndPasswordLogin(mobile, password);
    } catch (e) {
      // an unreadable answer: the backend said nothing we can show
      FLogUtil.getInstance().error('login failed', e);
      ToastUtil.error(LOGIN_FAILED);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets={false}>
        <Image source={background} style={{ width, height: width / 2 }} resizeMode="cover" />
        <LoginTypeTabs types={LOGIN_TYPES} selected={selectedType} onSelect={setSelectedType} />
        <View style={styles.inputs}>
          <MobileInput value={mobile} onChangeText={setMobile} inputRef={mobileRef} />
          <PasswordInput value={password} onChangeText={setPassword} inputRef={passwordRef} />
        </View>
        <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
        <Pressable style={styles.loginButton} onPress={_loginHandler} accessibilityRole="button" testID="login-button">
          <Text style={styles.loginText}>登录</Text>
        </Pressable>
      </ScrollView>
      {confirming ? (
        <FAlertDialog
          title="提示"
          titleColor={Colors.red}
          content="确认为本人登录，若非本人，请立即退出，否则造成任何损失，将承担相应的法律责任。"
          contentColor={Colors.primary}
          firstLabel={cancelLabel}
          onFirst={() => setConfirming(false)}
          secondLabel={confirmLabel}
          onSecond={() => void _confirmLogin()}
        />
      ) : null}
      <FBusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  inputs: { height: 106, paddingHorizontal: 24, justifyContent: 'center' },
  loginButton: {
    height: 40,
    marginHorizontal: 24,
    marginTop: 16,
    backgroundColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  loginText: { color: Colors.white, fontSize: 16 },
});
