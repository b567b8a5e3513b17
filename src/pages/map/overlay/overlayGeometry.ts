/**
 * Sizes, places, opacities, snap decisions and durations of the map overlay, as functions of the
 * status panel's and the selectors' values and of the screen size. They run on the UI thread inside
 * animated styles and gestures, and on the JS thread elsewhere.
 */

import { BAR_REACH } from '../../bottom_navigation_bar/barGeometry';

/** The status panel's closed size. */
export const PANEL_MIN_WIDTH = 270;
export const PANEL_MIN_HEIGHT = 162;

export const SELECTOR_MS = 700;
export const PILL_SHOW_MS = 2000;
export const PILL_HIDE_MS = 500;
export const PRESS_MS = 200;
/** The longest settle of the status panel; a tap on a settled panel takes this plus 1 ms. */
const PANEL_SETTLE_MS = 800;

/** Buttons slide toward their edge by this much per unit of k (menu and help). */
const LEFT_BUTTON_SLIDE = 71;

export function clamp01(value: number): number {
  'worklet';
  return Math.min(1, Math.max(0, value));
}

/** Top safe-area inset plus 15. */
export function topOffsetFor(topInset: number): number {
  'worklet';
  return topInset + 15;
}

/** How far the panel reaches below the overlay's foot on phones whose bottom inset is exactly 50. */
const LOW_PANEL_OFFSET = 25;

/** The panel reaches 25 below the overlay's foot only on phones whose bottom inset is exactly 50. */
export function bottomOffsetFor(bottomInset: number): number {
  'worklet';
  return bottomInset === 50 ? LOW_PANEL_OFFSET : 0;
}

/**
 * The overlay's foot for the status panel, above the screen's foot. The map extends under the bottom
 * bar, but the panel must not: the bar's raised circle would hide its date line and take the taps
 * meant to open it. The foot lies high enough that even the lowered panel clears the bar.
 */
export const PANEL_FOOT = BAR_REACH + LOW_PANEL_OFFSET;

export function maxStatusBarHeight(height: number): number {
  'worklet';
  return 0.8 * height;
}

export function maxStatusBarWidth(width: number): number {
  'worklet';
  return 0.95 * width;
}

/** How far the panel is open, 0..1, from how far it has been pulled. */
export function statusPercent(statusBarHeight: number, height: number): number {
  'worklet';
  return clamp01(statusBarHeight / (maxStatusBarHeight(height) - PANEL_MIN_HEIGHT));
}

/** The pulled height after a drag step (downward positive); a drag may pull past the open height. */
export function draggedStatusBarHeight(current: number, deltaY: number, height: number): number {
  'worklet';
  return Math.min(maxStatusBarHeight(height), Math.max(0, current - deltaY));
}

/** On release: from closed, 30 % or more opens; from open, more than 60 % stays open. */
export function snapOpens(isExpanded: boolean, percent: number): boolean {
  'worklet';
  return isExpanded ? percent > 0.6 : percent >= 0.3;
}

/** The settle's duration in whole milliseconds, from the settled state and the open fraction now. */
export function statusBarDuration(isExpanded: boolean, percent: number): number {
  'worklet';
  const share = isExpanded ? percent : 1 - percent;
  return Math.trunc(PANEL_SETTLE_MS * share) + 1;
}

/** The pulled height the panel settles at. */
export function statusBarTarget(expand: boolean, height: number): number {
  'worklet';
  return expand ? maxStatusBarHeight(height) - PANEL_MIN_HEIGHT : 0;
}

/** Every button fades out as the panel or a selector opens. */
export function buttonOpacity(k: number): number {
  'worklet';
  return clamp01(1 - k);
}

export interface LeftPlace {
  left: number;
  top: number;
}

export interface RightPlace {
  right: number;
  top: number;
}

export const MENU_BUTTON_SIZE = 55;
export const HELP_BUTTON_SIZE = 40;
export const HELP_BUTTON_PRESSED_SIZE = 38;
export const LOCATION_BUTTON_SIZE = 55;
export const LOCATION_BUTTON_PRESSED_SIZE = 50;
export const TILT_BUTTON_SIZE = 45;
export const TILT_BUTTON_TILTED_SIZE = 42;

export function menuButtonPlace(k: number, topOffset: number): LeftPlace {
  'worklet';
  return { left: 15 - LEFT_BUTTON_SLIDE * k, top: topOffset + 14 };
}

export function helpButtonPlace(k: number, topOffset: number): LeftPlace {
  'worklet';
  return { left: 22 - LEFT_BUTTON_SLIDE * k, top: topOffset + 100 };
}

export function locationButtonPlace(k: number, size: number, height: number): RightPlace {
  'worklet';
  return { right: 20 - size * k, top: 0.7 * height };
}

export function tiltButtonPlace(k: number, size: number, isTilted: boolean, height: number): RightPlace {
  'worklet';
  return { right: (isTilted ? 27 : 25) - size * k, top: 0.7 * height - 70 };
}
