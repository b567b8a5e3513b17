/*
 * Seeds permit keys under a student and checks that the reader returns the newest ones in
 * ascending order, or an empty list when there are none.
 */
import { StudentPermits } from '../../../src/models/permits/StudentPermits';
import { closeDatabase, seed, uniqueKey } from '../parent/fixtures';

afterAll(closeDatabase);

test('a child reads the keys of its 20 latest permits, oldest first', async () => {
  const school = uniqueKey('colegio');
  // Zero padding makes text order match creation order; slice(5) then leaves -N005 to -N024.
  const keys = Array.from({ length: 25 }, (_, i) => `-N${String(i).padStart(3, '0')}`);
  await seed(`${school}/Permisos/PorEstudiante/S1`, Object.fromEntries(keys.map((key) => [key, true])));
  const permits = new StudentPermits(school, 'S1');
  expect(await permits.getPermitKeys()).toEqual(keys.slice(5));
});

test('a child without permits keeps an empty key list', async () => {
  const permits = new StudentPermits(uniqueKey('colegio'), 'S1');
  expect(await permits.getPermitKeys()).toEqual([]);
});
