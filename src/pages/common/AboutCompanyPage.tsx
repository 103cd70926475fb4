/*
 * Shows the same CompanyIntro as the about-app page, under its own title and without version or
 * links.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { FHeader } from '@/common/widget/FHeader';
import { CompanyIntro } from './about/CompanyIntro';
import { FScreenFrame } from '@/common/widget/FScreenFrame';

export function AboutCompanyPage() {
  return (
    <FScreenFrame>
      <FHeader title="关于公司" />
      <ScrollView style={styles.body}>
        <CompanyIntro />
      </ScrollView>
    </FScreenFrame>
  );
}

/**
 * Bounds the scroll view to the remaining height, so long content scrolls.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
