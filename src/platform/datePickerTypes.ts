export type DatePickerMode = 'date' | 'datetime' | 'month' | 'time';

export interface DatePickerRequest {
  mode: DatePickerMode;
  /** Where the picker starts. */
  value: Date;
  minDate?: Date | null;
  maxDate?: Date | null;
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel?: () => void;
}

/** Keeps a picked date within the bounds. */
export function clampDate(date: Date, min?: Date | null, max?: Date | null): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

/** The first instant of the picked date's month: a month pick carries no day. */
export function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1, 0, 0, 0, 0);
}
