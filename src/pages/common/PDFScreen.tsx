/*
 * Shows a PDF asset under a header, with both the asset and the title taken from the route's
 * parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/common/navigation/routes';
import { PdfView } from '@/common/widget/pdf';
import { FHeader } from '@/common/widget/FHeader';

export function PDFScreen({ route }: NativeStackScreenProps<RootStackParamList, 'PDFScreen'>) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FHeader title={route.params.title} />
      <View style={styles.body}>
        <PdfView asset={route.params.asset} />
      </View>
    </SafeAreaView>
  );
}

/**
 * flex: 1 on the body gives the viewer all the height left below the header.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' }, body: { flex: 1 } });
