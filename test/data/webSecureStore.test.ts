/** The browser build's protected store (the data tests resolve the `.web` twins). */
import { secureStore } from '../../src/platform/secureStore';

/**
 * Lists every entry as key=value, so a protected value is found whatever key it was stored under.
 */
const storedTexts = () =>
  Array.from({ length: localStorage.length }, (_, index) => {
    const key = localStorage.key(index) ?? '';
    return `${key}=${localStorage.getItem(key)}`;
  });

it('keeps protected values in memory, never in local storage', async () => {
  await secureStore.write('userPassword', 'clave-secreta');

  expect(await secureStore.read('userPassword')).toBe('clave-secreta');
  expect(storedTexts().join('\n')).not.toContain('clave-secreta');

  await secureStore.remove('userPassword');
  expect(await secureStore.read('userPassword')).toBeNull();
});

// The entry under the `vt.secure.` prefix must go while the ordinary preference beside it stays,
// so the sweep may not simply clear the storage.
it('wipes the protected values that earlier builds left in local storage', () => {
  localStorage.setItem('vt.secure.httpAuthKey', 'f'.repeat(40));
  localStorage.setItem('userMail', '"ana@correo.example"');

  // A fresh copy of the module: the sweep runs when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('../../src/platform/secureStore'));

  expect(storedTexts()).toEqual(['userMail="ana@correo.example"']);
});

it('loads, and keeps its values, in a browser that blocks the local storage', async () => {
  const storage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage') as PropertyDescriptor;
  // The getter makes the mere mention of `localStorage` throw, before any method is called on it.
  // It has to be configurable, or the `finally` block could not put the saved descriptor back and
  // later tests would find the storage blocked.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get: () => {
      throw new Error('SecurityError: access to local storage is denied');
    },
  });
  try {
    let loaded: typeof secureStore | undefined;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.isolateModules(() => (loaded = require('../../src/platform/secureStore').secureStore));
    await loaded?.write('userPassword', 'clave-secreta');
    // If the module had not loaded, the optional call would give undefined and this check would
    // fail.
    expect(await loaded?.read('userPassword')).toBe('clave-secreta');
  } finally {
    Object.defineProperty(globalThis, 'localStorage', storage);
  }
});
