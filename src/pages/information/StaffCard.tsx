/*
 * Draws one fixed-height row for a person: a gradient disc holding the picture picked by `role`,
 * then the role label, the name and the phone number under their captions. All of it comes in
 * through props and no state is kept, so the caller decides what counts as missing: an empty name
 * or a null phone turns into a dash while drawing. Disc and picture take their size from the
 * card's height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { VTImage } from '../../platform/image';
import { VTTheme } from '../../themes/VTTheme';
import { VTTextUtils } from '../../utils/VTTextUtils';
import { bottomRight, GradientBox, topLeft } from '../../widgets/GradientBox';
import { STAFF_PICTURES, type StaffRole } from '../../widgets/people/staffPictures';

const CARD_HEIGHT = 121.5;
/**
 * 0.8 of 121.5 gives 97.2 for the sides of both disc and picture, and half of that, 48.6, rounds
 * the disc. With its margin of 3 above and below, the disc needs 103.2 and so fits the card's
 * height.
 */
const CIRCLE = 0.8 * CARD_HEIGHT;
/** Shown in place of a name or a phone number that the route's record lacks. */
const MISSING = '—';

export interface StaffCardProps {
  role: StaffRole;
  roleLabel: string;
  /** The names and last names in title case; empty when the record lacks them. */
  name: string;
  /**
   * Only null counts as missing: a 0 would be shown as "0". Being a number, it is printed without
   * leading zeros or grouping.
   */
  phone: number | null;
}

/** One person of the route: the role's picture beside the role, the names and the cellphone. */
export function StaffCard({ role, roleLabel, name, phone }: StaffCardProps) {
  const languages = useLanguages();
  return (
    <View style={styles.card} testID={`staff-card-${role}`}>
      <GradientBox
        colors={VTTheme.busTeamAvatarCircleGradient}
        begin={topLeft}
        end={bottomRight}
        style={styles.circle}
      >
        <VTImage source={STAFF_PICTURES[role]} style={styles.picture} contentFit="contain" />
      </GradientBox>
      <View style={styles.texts}>
        <Text style={styles.role} numberOfLines={1} adjustsFontSizeToFit testID="staff-role">
          {VTTextUtils.titleCase(roleLabel)}
        </Text>
        <Text style={styles.caption}>{languages.labelName.toUpperCase()}</Text>
        <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID="staff-name">
          {name === '' ? MISSING : name}
        </Text>
        <Text style={styles.caption}>{languages.labelPhone.toUpperCase()}</Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID="staff-phone">
          {phone === null ? MISSING : String(phone)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: VTTheme.ligthColor,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 24,
    boxShadow: '0px 3px 8px 0px #00000040',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginVertical: 3,
  },
  picture: { width: CIRCLE, height: CIRCLE },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  role: { ...VTTheme.appTheme.text.titleMedium, color: VTTheme.appTheme.colors.primary },
  caption: { ...VTTheme.appTheme.text.labelSmall, color: VTTheme.mediumDarkColor },
  value: VTTheme.appTheme.text.bodyMedium,
});
