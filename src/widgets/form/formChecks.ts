import type { FieldRef } from './FieldHandle';

/**
 * One check of a form, run in the form's order: `fails` tells whether the entries break it, `message`
 * is the notice shown then, `field` the field the parent is taken to.
 */
export interface FormCheck {
  fails: () => boolean;
  message: string;
  field?: FieldRef;
}

/** The first check that fails, in order; none when every check holds. */
export function firstFailingCheck(checks: readonly FormCheck[]): FormCheck | undefined {
  return checks.find((check) => check.fails());
}
