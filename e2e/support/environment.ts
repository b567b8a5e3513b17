/** What the global setup hands to the end-to-end tests, through the environment. */
export interface E2eEnvironment {
  appUrl: string;
  controlUrl: string;
}

export function publishEnvironment(environment: E2eEnvironment): void {
  process.env.VT_E2E_ENVIRONMENT = JSON.stringify(environment);
}

export function e2eEnvironment(): E2eEnvironment {
  const raw = process.env.VT_E2E_ENVIRONMENT;
  if (!raw) throw new Error('The end-to-end global setup did not run');
  return JSON.parse(raw) as E2eEnvironment;
}
