import type { RefObject } from 'react';

/**
 * What a form holds of any of its fields, whatever its kind (text, date, time, drop-down, attachments):
 * put the parent's attention on it — focus it when it takes focus, and bring it into view.
 */
export interface FieldHandle {
  focus(): void;
}

export type FieldRef = RefObject<FieldHandle | null>;
