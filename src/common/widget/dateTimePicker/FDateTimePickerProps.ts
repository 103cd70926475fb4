/** A date-and-time picker that is open while it is built; it offers no time before `minimumDate`. */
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
