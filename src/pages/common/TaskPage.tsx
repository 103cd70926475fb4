/*
 * Draws four identical rows under a header, one for each number in the fixed list. The numbers
 * serve only as React keys: they are neither shown nor passed on, so each row opens the same
 * detail page without parameters.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '@/common/navigation/Navigator';
import { Colors } from '@/common/widget/colors';
import { FHeader } from '@/common/widget/FHeader';
import { FScreenFrame } from '@/common/widget/FScreenFrame';

// a fixed list: no task service stands behind it
const TASKS = [0, 1, 2, 3];

/** The salesperson's task list. */
export function TaskPage() {
  // The text column takes flex 1 and so pushes the arrow to the right edge. The arrow is hidden
  // from screen readers, as it only decorates a row that is pressable as a whole.
  return (
    <FScreenFrame>
      <FHeader title="任务列表" />
      {TASKS.map((task) => (
        <View key={task} style={styles.strip}>
          <Pressable style={styles.row} onPress={() => Navigator.push('TaskDetailPage')} testID="task-row">
            <View style={styles.texts}>
              <Text style={styles.title}>市场调研</Text>
              <Text style={styles.subtitle}>对xxx的调研</Text>
            </View>
            <MaterialIcons aria-hidden name="arrow-forward-ios" size={14} color={Colors.grey} />
          </Pressable>
        </View>
      ))}
    </FScreenFrame>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.panel, paddingVertical: 4, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1 },
  title: { fontSize: 12, color: Colors.text87 },
  subtitle: { fontSize: 12, color: Colors.grey, marginTop: 2 },
});
