/** What the global setup hands to the end-to-end tests, through the environment. */
export interface E2eEnvironment {
  appUrl: string;
}

/** Publishes the web build's address and the back end's VT_* variables (its control port among them). */
export function publishEnvironment(environment: E2eEnvironment, backendEnv: Record<string, string>): void {
  Object.assign(process.env, backendEnv);
  process.env.VT_E2E_ENVIRONMENT = JSON.stringify(environment);
}

export function e2eEnvironment(): E2eEnvironment {
  const raw = process.env.VT_E2E_ENVIRONMENT;
  if (!raw) throw new Error('The end-to-end global setup did not run');
  return JSON.parse(raw) as E2eEnvironment;
}
