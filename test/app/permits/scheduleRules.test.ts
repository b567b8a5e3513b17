/*
 * Checks the pure helpers behind the schedule forms, which turn typed text and stored times into
 * the values that the forms work with.
 */
import { numberOfEventsFrom } from '../../../src/pages/permits/forms/repetition';
import { storedTime, typedNameCase, typedWholeNumber } from '../../../src/pages/permits/forms/scheduleFields';

test.each([
  [' maría  del   PILAR ', 'María Del Pilar'],
  ['calle 5 # 4-10 sur', 'Calle 5 # 4-10 Sur'],
  ['   ', ''],
])('the typed name %j is kept as %j', (typed, kept) => {
  expect(typedNameCase(typed)).toBe(kept);
});

// Empty text is no id but a count of zero, while a typed 0 is a real id. 1e3 is refused, not read
// as 1000.
test.each<[string, number | null, number]>([
  ['', null, 0],
  ['0', 0, 0],
  ['12', 12, 12],
  [' 7 ', 7, 7],
  ['1e3', null, 0],
])('the number field %j reads as the id %p and the count %p', (text, id, count) => {
  expect(typedWholeNumber(text)).toBe(id);
  expect(numberOfEventsFrom(text)).toBe(count);
});

test.each([
  ['13:30', { hour: 13, minute: 30 }],
  ['7:05', { hour: 7, minute: 5 }],
  ['ND', null],
  [null, null],
])('the stored time %j starts the picker on %j', (text, time) => {
  expect(storedTime(text)).toEqual(time);
});
