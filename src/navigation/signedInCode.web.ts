/**
 * The signed-in shell's and pages' code (`signedInScreens`): in the browser one script of its own,
 * fetched once somebody is signed in, so that the login page opens without it.
 */
export const signedInScreens = () => import('./signedInScreens');
