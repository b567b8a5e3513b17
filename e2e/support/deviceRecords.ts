import { SEED_ACCOUNTS } from '../../backend/seed/accounts';
import { backendControl } from '../../test/shared/backendControl';

/** Where the demo parent's device records are kept, each under the push token of its page. */
export const DEVICE_RECORDS_PATH = `Papas/${SEED_ACCOUNTS.demoParent.uid}/Token`;

/** The demo parent's device records, by push token. */
export async function deviceRecords(): Promise<Record<string, { Version?: string }>> {
  return ((await backendControl.getData(DEVICE_RECORDS_PATH)) ?? {}) as Record<string, { Version?: string }>;
}
