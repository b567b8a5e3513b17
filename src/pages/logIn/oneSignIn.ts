/**
 * The login screen's sign-ins (by itself, e-mail, Google, Microsoft) run one at a time: while one is
 * under way, the others do not start.
 */
let running = false;

/** Starts the sign-in unless another is running; `false` when it did not start. */
export function startSignIn(signIn: () => Promise<unknown>): Promise<unknown> | false {
  if (running) return false;
  running = true;
  return signIn().finally(() => {
    running = false;
  });
}
