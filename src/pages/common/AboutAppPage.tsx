/*
 * Shows the company introduction, the app version and links to two agreements in one scrolling
 * column under a fixed header. The version comes from DefaultConfig, so the page has no number of
 * its own to update.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DefaultConfig } from '@/common/config/DefaultConfig';
import { TEXT_LINK } from '@/common/widget/textLink';
import { Colors } from '@/common/widget/colors';
import { FHeader } from '@/common/widget/FHeader';
import { openPrivacyPolicy, openUserProtocol } from './agreements';
import { CompanyIntro } from './about/CompanyIntro';
import { FScreenFrame } from '@/common/widget/FScreenFrame';

export function AboutAppPage() {
  // The links wrap their openers in arrow functions, so the press event is not passed on as an
  // argument.
  return (
    <FScreenFrame>
      <FHeader title="关于应用" />
      <ScrollView style={styles.body}>
        <CompanyIntro />
        <Text style={styles.version} testID="app-version">
          版本 {DefaultConfig.versionName}
        </Text>
        <Text style={styles.link} onPress={() => openUserProtocol()} {...TEXT_LINK}>
          {'        《湖光紫在线平台用户协议》'}
        </Text>
        <Text style={styles.link} onPress={() => openPrivacyPolicy()} {...TEXT_LINK}>
          {'        《隐私政策》'}
        </Text>
      </ScrollView>
    </FScreenFrame>
  );
}

/**
 * The flex on the body gives the scroll view the height left below the header.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  version: { fontSize: 14, color: Colors.text87, textAlign: 'center', paddingVertical: 8 },
  link: { fontSize: 14, color: Colors.primary, paddingHorizontal: 16, paddingVertical: 8 },
});
