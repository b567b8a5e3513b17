import { BroadcastStream, type Unsubscribe } from '../../utils/BroadcastStream';

/** The tabs of the signed-in shell, left to right. */
export const TAB_COUNT = 5;
export const HELP_TAB = 0;
export const MAP_TAB = 2;
export const MESSAGES_TAB = 3;

export function isTabIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TAB_COUNT;
}

const requests = new BroadcastStream<number>();

/** Selects a tab of the shown shell at once, without touching the status bar (push messages, other pages). */
export function selectTab(index: number): void {
  if (isTabIndex(index)) requests.add(index);
}

/** For the bottom bar: follows the tab requests until the returned function is called. */
export function onTabRequest(listener: (index: number) => void): Unsubscribe {
  return requests.listen(listener);
}
