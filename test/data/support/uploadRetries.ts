import { fileStorage } from '../../../src/platform/firebaseStorage';

/** How long the app's storage client retries a failing upload (the SDK's own default: ten minutes). */
const APP_UPLOAD_RETRY_MS = 30_000;
/** Long enough for the SDK to send the upload again before it gives up. */
const SHORT_UPLOAD_RETRY_MS = 1000;

/**
 * Runs `run`, whose uploads storage keeps failing, once the app's storage client is found to bound its
 * retries, with a shorter bound on that same client: the SDK gives up the same way, and the test does
 * not sit through the app's half a minute. The app's bound is put back afterwards.
 */
export async function withShortUploadRetries(run: () => Promise<void>): Promise<void> {
  const storage = fileStorage();
  expect(storage.maxUploadRetryTime).toBe(APP_UPLOAD_RETRY_MS);
  storage.maxUploadRetryTime = SHORT_UPLOAD_RETRY_MS;
  try {
    await run();
  } finally {
    storage.maxUploadRetryTime = APP_UPLOAD_RETRY_MS;
  }
}
