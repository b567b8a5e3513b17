type SignedInScreens = typeof import('./signedInScreens');

/**
 * The signed-in shell's and pages' code (`signedInScreens`). A phone has it in its one bundle: it is
 * taken once the bundle has run (never while the modules that ask for it are still being set up).
 */
export const signedInScreens = (): Promise<SignedInScreens> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./signedInScreens') as SignedInScreens);
