/**
 * A date-and-time picker that is open while it is built; it offers no time before `minimumDate`,
 * but a typed value or a clock without a minimum can still confirm an earlier one (see `beforeMinute`).
 */
export interface FDateTimePickerProps {
  title: string;
  value: Date;
  minimumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The chosen time, or the least one when an earlier time slipped through (a typed value, a clock without a minimum). */
export function notBefore(chosen: Date, minimumDate: Date): Date {
  return chosen.getTime() < minimumDate.getTime() ? new Date(minimumDate.getTime()) : chosen;
}

/** Whether the chosen time is before the minute of `minimumDate` (the pickers choose whole minutes). */
export function beforeMinute(chosen: Date, minimumDate: Date): boolean {
  const minute = new Date(minimumDate.getTime());
  minute.setSeconds(0, 0);
  return chosen.getTime() < minute.getTime();
}
