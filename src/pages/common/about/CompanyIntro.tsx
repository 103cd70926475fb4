/*
 * Draws a static company introduction from a bundled logo and two exported texts; it takes no
 * props and holds no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

/**
 * The path is a literal because Metro resolves required images when it bundles; a path built at
 * run time would not work.
 */
const logo = require('../../../../assets/images/hgz_logo.png');

export const COMPANY_NAME = '湖光紫农业发展有限公司';

// indented by eight spaces, as the paragraph is laid out
export const COMPANY_PARAGRAPH =
  '        湖光紫农业发展有限公司成立于2012年，扎根江汉平原，是一家集生猪养殖、屠宰加工、冷链配送和门店供应于一体的农业企业。' +
  '公司以“新鲜、安全、可追溯”为宗旨，为批发商、肉店和餐饮客户提供白条猪、分割肉、副产品及冻品，' +
  '当日屠宰当日送达，并通过湖光紫在线平台为客户提供便捷的订货与结算服务。';

/** The logo, the company name, a grey band and the company paragraph. */
export function CompanyIntro() {
  return (
    <View>
      <Image source={logo} style={styles.logo} accessibilityLabel="湖光紫" testID="company-logo" />
      <Text style={styles.name}>{COMPANY_NAME}</Text>
      <View style={styles.band} />
      <Text style={styles.paragraph}>{COMPANY_PARAGRAPH}</Text>
    </View>
  );
}

/**
 * A radius of 50 on a square of 100 makes the logo round.
 */
const styles = StyleSheet.create({
  logo: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', marginTop: 24 },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 16, color: Colors.text87 },
  band: { height: 10, backgroundColor: Colors.panel },
  paragraph: { fontSize: 14, lineHeight: 22, color: Colors.text87, padding: 16 },
});
