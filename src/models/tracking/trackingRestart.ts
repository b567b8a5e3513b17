/** After this long away (seconds), the app's return to the foreground restarts tracking. */
export const TRACKING_RESTART_AFTER_SECONDS = 10800;

/** Whether tracking started at `lastTimeStamp` (seconds) is to restart now: more than three hours apart. */
export function trackingRestartIsDue(lastTimeStamp: number, nowSeconds: number): boolean {
  return Math.abs(nowSeconds - lastTimeStamp) > TRACKING_RESTART_AFTER_SECONDS;
}
