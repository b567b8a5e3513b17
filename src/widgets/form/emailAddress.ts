import type { FieldRef } from './FieldHandle';
import type { FormCheck } from './formChecks';

/**
 * The address check of the sign-in, sign-up and password reset forms: a local part of dot-separated
 * runs without brackets, separators, blanks, "@" or quotes (or any quoted text), then "@" and either
 * an IPv4-like group in square brackets or dot-separated labels ending in two or more ASCII letters.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** An address as the forms keep it: without surrounding blanks, in lower case. */
export function savedEmail(typed: string): string {
  return typed.trim().toLowerCase();
}

/** "@" and the domain part of an address: the text between its first "@" and the next one, or its end. */
export function emailDomain(email: string): string {
  return `@${email.split('@')[1] ?? ''}`;
}

/** The check that an address is valid, with the form's own notice. */
export function emailCheck(email: string, message: string, field: FieldRef): FormCheck {
  return { fails: () => !isValidEmail(email), message, field };
}
