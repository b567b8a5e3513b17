/** How pages reach the signed-in parent and the selected child, in the shell's tabs and on named routes alike. */
export { useSelectedStudent, useSignedInParent } from './signedInParent';
export { SessionGate } from './SessionGate';
