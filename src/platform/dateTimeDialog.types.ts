import type { ReactElement } from 'react';

/** What the platform's date or time dialog is opened with. */
export interface DateTimeDialogProps {
  mode: 'date' | 'time';
  /** The date or time the dialog opens at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The heading of the dialog, where the platform shows one. */
  title: string;
  /** A locale tag such as "es-ES"; the phone's locale when none. */
  locale?: string;
  /** Called once when the dialog closes: with the picked date or time, or null when it was cancelled. */
  onClose: (picked: Date | null) => void;
}

/** The platform's date or time dialog, open while it is rendered. */
export type DateTimeDialogComponent = (props: DateTimeDialogProps) => ReactElement | null;
