import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FDialogFrame } from '@/common/widget/FDialogFrame';
import { keyActivation, SPACE } from '@/common/widget/keyActivation';
import { useController } from '@/controller/base/useController';
import { StoreOrderHistoryPageController } from '@/controller/StoreOrderHistoryPageController';
import { StarRatingRow } from './StarRatingRow';

const ASPECTS = ['总体：', '配送：', '质量：', '服务：'];

/** The rating of a finished order. Nothing of it is sent; the complaint chips stay chosen for the next order. */
export function RatingDialog({ onClose }: { onClose: () => void }) {
  const history = useController(() => new StoreOrderHistoryPageController());
  return (
    <FDialogFrame onEscape={onClose}>
      <View style={styles.card} accessibilityRole="alert" testID="rating-dialog">
        <View style={styles.titleRow}>
          <Text style={styles.title}>评价</Text>
          <Pressable onPress={onClose} role="button" accessibilityLabel="关闭" hitSlop={8}>
            <MaterialIcons aria-hidden name="close" size={24} color={Colors.primary} />
          </Pressable>
        </View>
        {ASPECTS.map((aspect) => (
          <StarRatingRow key={aspect} label={aspect} />
        ))}
        <Text style={styles.complain}>我要投诉</Text>
        <View style={styles.chips}>
          {[...history.complaintReasons.values()].map((reason) => {
            const chosen = history.selectedComplaints.includes(reason);
            const toggle = () => (chosen ? history.selectRemove(reason) : history.selectAdd(reason));
            return (
              <Pressable
                key={reason}
                style={[styles.chip, chosen ? styles.chosen : null]}
                onPress={toggle}
                {...keyActivation(toggle, SPACE)}
                role="checkbox"
                aria-checked={chosen}
                accessibilityLabel={reason}
              >
                <Text style={[styles.chipText, chosen ? styles.chosenText : null]}>{reason}</Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput style={styles.remark} multiline numberOfLines={4} textAlignVertical="top" aria-label="投诉内容" />
        {/* the rating is not sent anywhere */}
        <Pressable style={styles.submit} accessibilityRole="button" onPress={undefined}>
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    </FDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, width: '100%', maxWidth: 340 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 18, color: Colors.text87 },
  complain: { fontWeight: 'bold', fontSize: 14, color: Colors.text87, marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.panel,
    marginRight: 8,
    marginBottom: 8,
  },
  chosen: { backgroundColor: Colors.orange },
  chipText: { fontSize: 13, color: Colors.text87 },
  chosenText: { color: Colors.white },
  remark: {
    height: 88,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    padding: 6,
    fontSize: 14,
    color: Colors.text87,
  },
  submit: { marginTop: 12, height: 40, borderRadius: 4, backgroundColor: Colors.primary, justifyContent: 'center' },
  submitText: { color: Colors.white, fontSize: 15, textAlign: 'center' },
});
