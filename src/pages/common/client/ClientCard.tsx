/*
 * Shows pairs of label and value as a card and leaves every action to the caller. Editing and
 * deleting can each be reached by the swipe and by an icon button, and both ways run the same
 * callback. The card asks for no confirmation, so a deletion that needs one has to get it in
 * onDelete.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FSwipeRow } from '@/common/widget/FSwipeRow';

export type ClientLine = readonly [label: string, value: string];

export interface ClientCardProps {
  /**
   * The first line should hold the client's name, since its value goes into the button labels. The
   * labels serve as React keys and must differ from one another.
   */
  lines: readonly ClientLine[];
  onDelete: () => void;
  onEdit: () => void;
  /** A tap on the card outside its slid-open actions. */
  onPress?: () => void;
}

/**
 * A client as lines of grey label and black value, sliding open on "删除" and "编辑"; both also
 * stand on the card as icon buttons, for whoever does not swipe, named with the client.
 */
export function ClientCard({ lines, onDelete, onEdit, onPress }: ClientCardProps) {
  // Without lines the name is empty and the buttons are called just "编辑" and "删除".
  const name = lines[0]?.[1] ?? '';
  return (
    <FSwipeRow
      style={styles.row}
      actions={[
        { label: '删除', icon: 'delete', onPress: onDelete },
        { label: '编辑', icon: 'edit', onPress: onEdit, color: Colors.green },
      ]}
      testID="client-card"
    >
      <Pressable style={styles.card} onPress={onPress} disabled={!onPress}>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} numberOfLines={3} ellipsizeMode="tail">
              {value}
            </Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <CardButton icon="edit" label={`编辑${name}`} onPress={onEdit} />
          <CardButton icon="delete" label={`删除${name}`} onPress={onDelete} />
        </View>
      </Pressable>
    </FSwipeRow>
  );
}

interface CardButtonProps {
  icon: 'edit' | 'delete';
  label: string;
  onPress: () => void;
}

/**
 * The icon is hidden from screen readers, so the label is the button's only name. The button sits
 * inside the card's own Pressable and takes the tap itself, so the card's onPress does not run
 * with it.
 */
function CardButton({ icon, label, onPress }: CardButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} role="button" aria-label={label} hitSlop={6}>
      <MaterialIcons aria-hidden name={icon} size={20} color={Colors.text87} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 2 },
  button: { padding: 6 },
  row: { marginHorizontal: 10, marginTop: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { fontSize: 13, color: Colors.grey },
  value: { flex: 1, fontSize: 13, color: Colors.black },
});
