import { StyleSheet, View } from 'react-native';

import { BackgroundPage } from '../BackgroundPage';
import { HeaderWithTitle } from '../HeaderWithTitle';

type BackgroundWithTitleProps = {
  headerHeight: number;
  title: string;
  subtitle: string;
  hideClose?: boolean;
};

/** A page's background: the primary colour, the titled header, and the white sheet below it on
 * which the page lays its content. */
export function BackgroundWithTitle({
  headerHeight,
  title,
  subtitle,
  hideClose = false,
}: BackgroundWithTitleProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BackgroundPage height={headerHeight} />
      <HeaderWithTitle title={title} subtitle={subtitle} hideClose={hideClose} />
    </View>
  );
}
