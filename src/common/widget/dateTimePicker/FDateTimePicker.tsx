/*
 * Lets a phone user choose a date and time and hands the result to onConfirm, or calls onCancel.
 * Both variants start from the given value, raised to minimumDate by notBefore. The wheel keeps
 * its choice in state until the surrounding dialog confirms it. The Android variant draws nothing:
 * an effect on mount opens one system dialog whose answer opens the next, so the starting times
 * are fixed at mount while the callbacks stay current.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { FDateTimePickerProps, notBefore } from './FDateTimePickerProps';
import { PickerDialog } from './PickerDialog';

export type { FDateTimePickerProps } from './FDateTimePickerProps';

/** iOS: a Chinese wheel in a dialog; Android: the system's date dialog, then its time dialog. */
export function FDateTimePicker(props: FDateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidDateTimePicker {...props} /> : <WheelDateTimePicker {...props} />;
}

function WheelDateTimePicker({ title, value, minimumDate, onConfirm, onCancel }: FDateTimePickerProps) {
  // Computed on the first render alone, so a later change of value does not move the wheel. With
  // value 09:00 and a minimum of 10:30 it starts at 10:30.
  const [chosen, setChosen] = useState(() => notBefore(value, minimumDate));
  return (
    <PickerDialog title={title} onCancel={onCancel} onConfirm={() => onConfirm(chosen)}>
      <DateTimePicker
        value={chosen}
        mode="datetime"
        display="spinner"
        locale="zh-CN"
        minimumDate={minimumDate}
        is24Hour
        onValueChange={(_event, date) => setChosen(date)}
      />
    </PickerDialog>
  );
}

const BUTTONS = { positiveButton: { label: '确定' }, negativeButton: { label: '取消' } };

// The system dialogs follow the device's language; Android's clock has no minimum, so the
// screen checks the time it is given.
function AndroidDateTimePicker({ value, minimumDate, onConfirm, onCancel }: FDateTimePickerProps) {
  // Refreshed on each render, so a dialog opened earlier still calls the newest callbacks.
  const latest = useRef({ onConfirm, onCancel });
  latest.current = { onConfirm, onCancel };
  const start = useRef({ value, minimumDate });

  // The empty dependency list keeps a redraw from opening another dialog over the one on show.
  useEffect(() => {
    const { value: initial, minimumDate: least } = start.current;
    DateTimePickerAndroid.open({
      ...BUTTONS,
      mode: 'date',
      value: notBefore(initial, least),
      minimumDate: least,
      onDismiss: () => latest.current.onCancel(),
      // The picked day is not yet the answer; it seeds the clock. If it falls at 09:00 on the
      // minimum's own day and the minimum is 10:30, the clock opens at 10:30.
      onValueChange: (_event, day) => {
        DateTimePickerAndroid.open({
          ...BUTTONS,
          mode: 'time',
          is24Hour: true,
          value: notBefore(day, least),
          // Dismissing the clock cancels the whole choice; the picked day is dropped.
          onDismiss: () => latest.current.onCancel(),
          onValueChange: (_e, time) => latest.current.onConfirm(time),
        });
      },
    });
  }, []);
  return null;
}
