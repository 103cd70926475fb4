import { StyleSheet, View } from 'react-native';

/** A bar item's page whose content comes with a later release. */
export function BlankPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
