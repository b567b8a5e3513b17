/*
 * Tests the address helpers as plain functions: which addresses pass, how a typed one is
 * normalized, and which domain is read from it.
 */
import { emailDomain, isValidEmail, savedEmail } from './emailAddress';

test.each([
  'laura.gomez@correo.example',
  'a@b.co',
  'first.last+tag@sub.domain.org',
  'user@[192.168.0.1]',
  'user@my-school.edu.co',
  '"two words"@school.edu',
  'ñandú@correo.example',
])('%s is a valid address', (address) => {
  expect(isValidEmail(address)).toBe(true);
});

// Surrounding blanks fail here because `isValidEmail` does not trim; `savedEmail` does.
test.each([
  ['a last label of one letter', 'user@school.c'],
  ['a digit in the last label', 'user@school.c0m'],
  ['an underscore in the domain', 'user@my_school.com'],
  ['two dots in a row', 'first..last@school.com'],
  ['a dot at the start', '.first@school.com'],
  ['no at sign', 'user.school.com'],
  ['a blank inside', 'first last@school.com'],
  ['surrounding blanks', ' user@school.com '],
  ['nothing', ''],
])('an address with %s is refused', (_case, address) => {
  expect(isValidEmail(address)).toBe(false);
});

test('an address is kept without surrounding blanks and in lower case', () => {
  expect(savedEmail('  Laura.Gomez@Correo.EXAMPLE \t')).toBe('laura.gomez@correo.example');
});

test.each([
  ['laura@colegiovantori.edu.co', '@colegiovantori.edu.co'],
  ['a@b@c.com', '@b'],
  ['no-at-sign', '@'],
])('the domain of %s is %s', (email, domain) => {
  expect(emailDomain(email)).toBe(domain);
});
