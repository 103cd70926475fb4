/*
 * Shows a blank page for two seconds, then a consent dialog that leads on to the login screen or
 * closes the app. The asking flag turns true once and is never set back; that change mounts the
 * dialog and, through markConsentShown, releases the work waiting for it. Agreeing is stored
 * before the login screen opens, while declining stores nothing.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SpConstant } from '@/common/constant/SpConstant';
import { markConsentShown } from '@/common/navigation/afterFirstScreen';
import { Navigator } from '@/common/navigation/Navigator';
import { useSystemBack } from '@/common/platform/systemBack/useSystemBack';
import { closeApp } from '@/common/utils/closeApp';
import { SpUtil } from '@/common/utils/SpUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { INLINE_LINK_STYLE, TEXT_LINK } from '@/common/widget/textLink';
import { Colors } from '@/common/widget/colors';
import { FDialogFrame } from '@/common/widget/FDialogFrame';
import { openUserPrivacyProtocol, openUserProtocol } from './common/agreements';

export const CONSENT_DELAY_MS = 2000;

/** First start: asks for consent to the agreements before anything else. */
export function PrivacyPage() {
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setAsking(true), CONSENT_DELAY_MS);
    // If the page goes away within the delay, the timer must not fire and set state on it.
    return () => clearTimeout(timer);
  }, []);
  // the late work waits for the dialog, the page's first content
  useEffect(() => {
    // The effect also runs after the first render, when asking is still false; without the test
    // the mark would come before the dialog.
    if (asking) markConsentShown();
  }, [asking]);

  // only the dialog's own buttons answer it
  useSystemBack(() => undefined, useIsFocused());

  // This page stays mounted with asking still true, so coming back shows the dialog at once,
  // without a second delay.
  const agree = () => {
    SpUtil.putBool(SpConstant.isFirstOpen, false);
    // the dialog stays beneath the login screen, so going back shows it again
    Navigator.push('LoginPage');
  };

  // The first-open flag is left as it was. The toast is requested first because closeApp is meant
  // to end the app.
  const decline = () => {
    ToastUtil.successCenter('感谢您对湖光紫在线平台的支持！');
    closeApp();
  };

  // The long texts stand in braces as string literals because JSX would trim their leading spaces
  // and show "\n" as two characters.
  return (
    <View style={styles.page}>
      {asking ? (
        <FDialogFrame>
          <View style={styles.card}>
            <Text style={styles.title}>服务协议与隐私政策</Text>
            <Text style={styles.message}>
              {
                '        感谢您使用湖光紫在线平台，在您使用本软件过程中，我们可能会对您的部分个人信息进行使用。请您仔细阅读'
              }
              <Text style={INLINE_LINK_STYLE} onPress={openUserProtocol} {...TEXT_LINK}>
                《湖光紫在线平台用户协议》
              </Text>
              、
              <Text style={INLINE_LINK_STYLE} onPress={openUserPrivacyProtocol} {...TEXT_LINK}>
                《隐私协议》
              </Text>
              ，并确认了解我们对您个人信息的处理规则。
              {
                '\n        如您同意《湖光紫平台用户协议》与 《隐私政策》，请点击‘同意’开始使用湖光紫在线平台，我们会尽全力保护您的个人信息安全。'
              }
            </Text>
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={decline} accessibilityRole="button">
                <Text style={styles.declineText}>不同意</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={agree} accessibilityRole="button">
                <Text style={styles.agreeText}>同意</Text>
              </Pressable>
            </View>
          </View>
        </FDialogFrame>
      ) : null}
    </View>
  );
}

/**
 * The card takes the full width its frame gives, up to 340.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, width: '100%', maxWidth: 340 },
  title: { fontSize: 15, textAlign: 'center', marginBottom: 12, color: Colors.text87 },
  message: { fontSize: 11, color: Colors.grey, lineHeight: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: { width: 60, height: 32, alignItems: 'center', justifyContent: 'center' },
  declineText: { color: Colors.grey, fontSize: 14 },
  agreeText: { color: Colors.primary, fontSize: 14 },
});
