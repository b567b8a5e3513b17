/*
 * Shows the selected child's picture, first name and followed route in a rounded card over the map
 * and reports taps through onTap. The caller owns the three shared values; the card only reads
 * them, through studentCardTop and studentCardOpacity, so it moves and fades without a React
 * render. The child itself is read from the parent on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useLanguages } from '../../../localization/Languages';
import type { Parent } from '../../../models/Parent';
import { VTImage } from '../../../platform/image';
import { VTTheme } from '../../../themes/VTTheme';
import { GradientBox } from '../../../widgets/GradientBox';
import { MaterialIcon } from '../../../widgets/Icon';
import { screenWidth } from '../../../utils/ui_utils';
import {
  STUDENT_CARD_HEIGHT,
  STUDENT_CIRCLE_SIZE,
  studentCardOpacity,
  studentCardTop,
  studentCardWidth,
} from './selectorGeometry';
import { STUDENT_PICTURES, studentPicturePath } from '../../../widgets/people/studentPictures';

export interface StudentAvatarProps {
  parent: Parent;
  /**
   * With the other two values at 0, p or b at 1 brings the card to top 0 and hides it; t at 1 also
   * brings it to top 0 but leaves it at opacity 0.5.
   */
  p: SharedValue<number>;
  t: SharedValue<number>;
  b: SharedValue<number>;
  /**
   * The card's top while p, t and b are all 0. With 60 here and t at 0.5, the card stands at 60 ×
   * 0.5 = 30 with opacity 0.75.
   */
  topOffset: number;
  onTap: () => void;
}

const text = VTTheme.appTheme.text;

/** The selected child's card at the top of the map; a tap opens or closes the child selector. */
export function StudentAvatar({ parent, p, t, b, topOffset, onTap }: StudentAvatarProps) {
  const languages = useLanguages();
  const student = parent.selectedStudent;
  // The card takes 0.55 of the screen's width, so 220 on a screen 400 wide.
  const width = studentCardWidth(screenWidth);
  const place = useAnimatedStyle(() => ({
    top: studentCardTop(topOffset, p.get(), t.get(), b.get()),
    opacity: studentCardOpacity(p.get(), t.get(), b.get()),
  }));
  // This return has to stay below the hooks: leaving earlier would change the number of hooks run
  // once a child is selected, which React does not allow.
  if (student === null) return null;
  return (
    <Animated.View style={[styles.card, { width }, place]}>
      <Pressable onPress={onTap} testID="student-selector-button" style={styles.fill}>
        <GradientBox colors={VTTheme.statusBarNormalColorGradient} style={styles.gradient}>
          <GradientBox colors={VTTheme.avatarBackgroundColorGradient} style={styles.circle}>
            <VTImage
              source={STUDENT_PICTURES[studentPicturePath(student)]}
              style={styles.picture}
              contentFit="contain"
              testID="student-picture"
            />
          </GradientBox>
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
                {student.firstName}
              </Text>
              <MaterialIcon name="arrow-drop-down" size={28} color={VTTheme.ligthColor} />
            </View>
            <Text style={styles.route} numberOfLines={1} adjustsFontSizeToFit>
              <Text>{languages.labelBusFirstChar}</Text>
              <Text>{`${languages.labelBusLastChars}: `}</Text>
              <Text style={styles.routeId}>{student.busId ?? ''}</Text>
            </Text>
          </View>
        </GradientBox>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Each radius is half its box, 40 for the 80-high card and 34 for the 68-wide circle. The gradient
 * repeats the card's radius and does the clipping itself, since overflow hidden on the card would
 * cut off its shadow on iOS. The route id sets only a font family and inherits size and colour
 * from the text around it.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    height: STUDENT_CARD_HEIGHT,
    borderRadius: STUDENT_CARD_HEIGHT / 2,
    ...VTTheme.shadow,
  },
  fill: { flex: 1 },
  gradient: {
    flex: 1,
    borderRadius: STUDENT_CARD_HEIGHT / 2,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  circle: {
    width: STUDENT_CIRCLE_SIZE,
    height: STUDENT_CIRCLE_SIZE,
    borderRadius: STUDENT_CIRCLE_SIZE / 2,
    overflow: 'hidden',
  },
  picture: { width: STUDENT_CIRCLE_SIZE, height: STUDENT_CIRCLE_SIZE },
  texts: { flex: 1, marginHorizontal: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...text.headlineSmall, color: VTTheme.ligthColor, flexShrink: 1 },
  route: { ...text.bodySmall, color: VTTheme.ligthColor, textAlign: 'right' },
  routeId: { fontFamily: text.titleSmall.fontFamily },
});
