/** The bottom bar's sizes, which the pages that extend under it keep clear of. */
export const BAR_HEIGHT = 64;
/** The selected tab's circle. */
export const RAISED_SIZE = 52;
/** How far the selected tab's circle rises above the bar. */
export const RAISED_RISE = RAISED_SIZE / 3;
/** How far the bar reaches above the screen's foot, its raised circle included. */
export const BAR_REACH = BAR_HEIGHT + RAISED_RISE;
