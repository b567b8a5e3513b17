import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LinearGradient } from '../platform/linearGradient';
import type { GradientColors } from '../themes/VTTheme';

/** A point of a box from -1 (left, top) to 1 (right, bottom); 0, 0 is the centre. */
export type Alignment = { x: number; y: number };

export const topLeft: Alignment = { x: -1, y: -1 };
export const bottomRight: Alignment = { x: 1, y: 1 };

const toUnit = ({ x, y }: Alignment) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });

type GradientBoxProps = {
  colors: GradientColors;
  begin?: Alignment;
  end?: Alignment;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A box filled with a linear gradient from `begin` to `end` (left centre to right centre unless given). */
export function GradientBox({
  colors,
  begin = { x: -1, y: 0 },
  end = { x: 1, y: 0 },
  style,
  children,
  testID,
}: GradientBoxProps) {
  return (
    <LinearGradient colors={colors} start={toUnit(begin)} end={toUnit(end)} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
