/**
 * Sizes and places of the child card, the child selector, the "R. Extra" pill and the bus selector,
 * from their animation values (t child selector, b bus selector, p status panel, v pill) and the
 * screen size. They run inside animated styles and on the JS thread alike.
 */
import { clamp01 } from '../overlay/overlayGeometry';

export const STUDENT_ROW_HEIGHT = 77;
/** Three rows show at most; the others are reached by scrolling. */
const VISIBLE_STUDENT_ROWS = 3;
const STUDENT_SELECTOR_CHROME = 90;
export const STUDENT_SELECTOR_WIDTH = 280;
export const BUS_SELECTOR_WIDTH = 300;
export const BUS_SELECTOR_HEIGHT = 194;
export const BUS_LIST_HEIGHT = 154;
export const STUDENT_CARD_HEIGHT = 80;
export const STUDENT_CIRCLE_SIZE = 68;
export const PILL_WIDTH = 81;
export const PILL_HEIGHT = 61;
/** The pill widens by this much as the bus selector opens (81 closed, 280 open). */
const PILL_GROWTH = 199;

export function listSelectorHeight(studentCount: number): number {
  'worklet';
  return studentCount < VISIBLE_STUDENT_ROWS
    ? STUDENT_ROW_HEIGHT * studentCount
    : STUDENT_ROW_HEIGHT * VISIBLE_STUDENT_ROWS;
}

export function studentSelectorHeight(studentCount: number): number {
  'worklet';
  return listSelectorHeight(studentCount) + STUDENT_SELECTOR_CHROME;
}

/** The child selector's left edge: the 280-wide card centred on the screen. */
export function studentSelectorLeft(width: number): number {
  'worklet';
  return width / 2 - STUDENT_SELECTOR_WIDTH / 2;
}

/** The child selector slides down from above the screen into its vertical centre as t goes to 1. */
export function studentSelectorTop(t: number, studentCount: number, height: number): number {
  'worklet';
  const list = listSelectorHeight(studentCount);
  const y = (height - (list + STUDENT_SELECTOR_CHROME)) / 2;
  return y - (list + y) * (1 - t);
}

/** The child card rises to the screen's top edge as the panel or a selector opens. */
export function studentCardTop(topOffset: number, p: number, t: number, b: number): number {
  'worklet';
  return topOffset * (1 - (p + t + b));
}

/** The child card stays half visible over the open child selector. */
export function studentCardOpacity(p: number, t: number, b: number): number {
  'worklet';
  return clamp01(1 - (p + 0.5 * t + b));
}

export function studentCardWidth(width: number): number {
  'worklet';
  return 0.55 * width;
}

export interface PillGeometry {
  width: number;
  left: number;
  top: number;
  leftRadius: number;
}

/** The pill rests against the left edge when shown, widens to the centre with the bus selector and
 * slides away to the left as the panel or the child selector opens. */
export function pillGeometry(
  t: number,
  b: number,
  p: number,
  v: number,
  width: number,
  height: number,
): PillGeometry {
  'worklet';
  return {
    width: PILL_WIDTH + PILL_GROWTH * b,
    left: (width / 2 - STUDENT_SELECTOR_WIDTH / 2) * b + PILL_WIDTH * (v - 1) - PILL_WIDTH * (t + p),
    top: 0.7 * height,
    leftRadius: (PILL_WIDTH * b) / 2,
  };
}

/** The bus selector's right edge, measured from the screen's right edge: it slides in from beyond it. */
export function busSelectorRight(b: number, width: number): number {
  'worklet';
  const x = width / 2 - BUS_SELECTOR_WIDTH / 2;
  return x - (BUS_SELECTOR_WIDTH + x) * (1 - b);
}

/** The bus selector's lower edge above the screen's foot. */
export function busSelectorBottom(height: number): number {
  'worklet';
  return 0.31 * height;
}
