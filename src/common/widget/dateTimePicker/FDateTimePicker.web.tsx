import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FDateTimePickerProps, notBefore } from './FDateTimePickerProps';
import { PickerDialog } from './PickerDialog';

export type { FDateTimePickerProps } from './FDateTimePickerProps';

const INPUT_FORMAT = "yyyy-MM-dd'T'HH:mm";
const CHOSEN_FORMAT = 'yyyy年MM月dd日 HH:mm';

/** The browser's own date-and-time field, which offers no minute before the least time. */
export function FDateTimePicker({ title, value, minimumDate, onConfirm, onCancel }: FDateTimePickerProps) {
  const [text, setText] = useState(() => format(notBefore(value, minimumDate), INPUT_FORMAT));
  const parsed = parse(text, INPUT_FORMAT, new Date());
  // a cleared or half-typed field keeps the time shown before; a typed earlier time is the screen's to refuse
  const chosen = Number.isNaN(parsed.getTime()) ? notBefore(value, minimumDate) : parsed;
  return (
    <PickerDialog title={title} onCancel={onCancel} onConfirm={() => onConfirm(chosen)}>
      <input
        type="datetime-local"
        lang="zh-CN"
        aria-label={title}
        data-testid="date-time-input"
        value={text}
        min={format(minimumDate, INPUT_FORMAT)}
        onChange={(e) => setText(e.target.value)}
        style={{ fontSize: 16, padding: 6 }}
      />
      {/* the field itself speaks the browser's language */}
      <Text style={styles.chosen} testID="date-time-chosen">
        {format(chosen, CHOSEN_FORMAT)}
      </Text>
    </PickerDialog>
  );
}

const styles = StyleSheet.create({
  chosen: { marginTop: 10, fontSize: 14, color: Colors.text87 },
});
