/** Size, corners and opacity of the trip status panel, from how far it is open (p) and the selectors' values. */
import { clamp01 } from '../overlay/overlayGeometry';

export interface PanelSize {
  width: number;
  height: number;
}

export function panelSize(
  p: number,
  maxWidth: number,
  maxHeight: number,
  minWidth: number,
  minHeight: number,
): PanelSize {
  'worklet';
  return { width: (maxWidth - minWidth) * p + minWidth, height: (maxHeight - minHeight) * p + minHeight };
}

export function panelRadius(p: number): number {
  'worklet';
  return 80 - 55 * p;
}

/** The panel fades out while a selector opens. */
export function panelOpacity(t: number, b: number): number {
  'worklet';
  return clamp01(1 - (t + b));
}

/** Below this open fraction the list is not built. */
export const LIST_SHOWN_FROM = 0.1;

export function isListHidden(p: number): boolean {
  'worklet';
  return p < LIST_SHOWN_FROM;
}
