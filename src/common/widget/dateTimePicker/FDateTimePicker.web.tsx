import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { useState } from 'react';

import { FDateTimePickerProps, notBefore } from './FDateTimePickerProps';
import { PickerDialog } from './PickerDialog';

export type { FDateTimePickerProps } from './FDateTimePickerProps';

const INPUT_FORMAT = "yyyy-MM-dd'T'HH:mm";

/** The browser's own date-and-time field, which offers no minute before the least time. */
export function FDateTimePicker({ title, value, minimumDate, onConfirm, onCancel }: FDateTimePickerProps) {
  const [text, setText] = useState(() => format(notBefore(value, minimumDate), INPUT_FORMAT));
  const confirm = () => {
    const chosen = parse(text, INPUT_FORMAT, new Date());
    // a cleared or half-typed field keeps the time shown before
    onConfirm(Number.isNaN(chosen.getTime()) ? notBefore(value, minimumDate) : notBefore(chosen, minimumDate));
  };
  return (
    <PickerDialog title={title} onCancel={onCancel} onConfirm={confirm}>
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
    </PickerDialog>
  );
}
