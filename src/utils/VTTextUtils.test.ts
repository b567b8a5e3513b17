/*
 * Checks how names and labels are capitalised, through tables of input and expected text that
 * include empty, blank and absent values.
 */
import { VTTextUtils } from './VTTextUtils';

test.each([
  // Double spaces are halved in one pass: a run of three leaves two.
  [' jUAN   pablo ', 'Juan  Pablo'],
  ['ENVIAR', 'Enviar'],
  ['maría  JOSÉ de la   cruz', 'María José De La  Cruz'],
  ['', ''],
  ['    ', ''],
])('titleCase(%p) is %p', (text, expected) => {
  expect(VTTextUtils.titleCase(text)).toBe(expected);
});

test.each([
  ['MARTES, 5 de Marzo', 'Martes, 5 de marzo'],
  ['3/5/2024 3:05 PM', '3/5/2024 3:05 pm'],
  ['', ''],
])('onlyTheFirtUpperCase(%p) is %p', (text, expected) => {
  expect(VTTextUtils.onlyTheFirtUpperCase(text)).toBe(expected);
});

// The thrown text ends with the value itself, `string: null` or `string: undefined`, so each row
// also shows which one was refused.
test.each([null, undefined])('%p is refused', (value) => {
  expect(() => VTTextUtils.titleCase(value)).toThrow(`string: ${value}`);
  expect(() => VTTextUtils.onlyTheFirtUpperCase(value)).toThrow(`string: ${value}`);
});
