import { Dimensions, Platform } from 'react-native';

/** The measures of the current screen. */
export class DeviceScreen {
  /** The widest that a page's content column is laid out, in logical pixels. */
  static readonly maxContainerWidth = 600;

  /** True in a build that runs in a web browser; false on phones. */
  static get isWebOS(): boolean {
    return Platform.OS !== 'ios' && Platform.OS !== 'android';
  }

  constructor(readonly width: number) {}

  /** The measures of the window as it is now. */
  static current(): DeviceScreen {
    return new DeviceScreen(Dimensions.get('window').width);
  }
}
