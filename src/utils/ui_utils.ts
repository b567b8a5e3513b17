import { createElement } from 'react';
import { Dimensions, View } from 'react-native';

import { setStatusBarTone } from '../platform/statusBar';
import { VTTheme } from '../themes/VTTheme';

/** The screen's logical size as last recorded; the live map's views record it on each of their
 * draws and other pages size their parts from it. Until then, the window's size at start. */
export let screenWidth = Dimensions.get('window').width;
export let screenHeight = Dimensions.get('window').height;

export function setScreenWidth(width: number): void {
  screenWidth = width;
}

export function setScreenHeight(height: number): void {
  screenHeight = height;
}

/** Light icons and text in the status bar, for dark backgrounds. */
export function setStatusBarLight(): void {
  setStatusBarTone('light');
}

/** Dark icons and text in the status bar, for light backgrounds. */
export function setStatusBarDark(): void {
  setStatusBarTone('dark');
}

/** The line between the fields of a form. */
export function formDivider() {
  return createElement(View, {
    testID: 'form-divider',
    style: { width: 250, height: 1, backgroundColor: VTTheme.appTheme.colors.divider },
  });
}
