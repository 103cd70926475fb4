import { StyleSheet, Text } from 'react-native';

export const FTextUtil = {
  /** 13-point, medium weight, 87 % black: the labels of forms. */
  text13(text: string) {
    return <Text style={styles.text13}>{text}</Text>;
  },
};

const styles = StyleSheet.create({
  text13: { fontSize: 13, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)' },
});
