/*
 * Shows one permit request as a card and takes the parent's wishes about it. The status is worked
 * out from the record on each draw and feeds both the pill and the summary dialog. Edit and delete
 * first open a confirmation sheet; confirming then either navigates to the permit page with the
 * record's key or passes the record to `onRemove`. The card changes no record itself: its only
 * state is which sheet is open, beside the animation values of its entrance and of the details
 * hint.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useLanguages, type Languages } from '../../../localization/Languages';
import type { Permit } from '../../../models/permits/Permit';
import { solidIcon } from '../../../models/permits/PermitIcon';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { VTTheme } from '../../../themes/VTTheme';
import { VTTimeDate } from '../../../utils/VTTimeDate';
import { BottomModalSheet } from '../../../widgets/BottomModalSheet';
import { MaterialIcon, type MaterialIconName } from '../../../widgets/Icon';
import { PermitIconView } from '../../../widgets/PermitIconView';
import { VTDialog } from '../../../widgets/VTDialog';
import { PermitSummaryMessage } from './PermitSummaryMessage';
import { isEditable, permitKindName, permitStatus, type PermitStatus } from './permitStatus';

/** A bus, for a record without an icon of its own. */
const DEFAULT_ICON = solidIcon(0xf207);

/**
 * The card is wrapped in `memo`, which compares these props by identity. A parent that makes a new
 * `onRemove` on each draw redraws every card, and a permit changed in place, without a new object,
 * does not redraw its card.
 */
type PermitSummaryCardProps = {
  permit: Permit;
  /** Called after a confirmed delete, with this card's permit. */
  onRemove: (permit: Permit) => void;
};

/** A yyMMdd date of the record as "Mar 5"; empty when it is missing or not a date. */
function cardDate(yyMMdd: number | null): string {
  // The null check has to come before formatting. With no usable date the card still prints the
  // caption and its colon, with nothing after them.
  const date = VTTimeDate.getDateTimeFromYMD(yyMMdd);
  return date === null ? '' : VTTimeDate.getMonthDay(date);
}

/**
 * The dialog only informs: its callback does nothing but close it, and `void` marks that the
 * result is not waited for. The status and the languages come from the card, so the message shows
 * the same answer as the pill that was tapped.
 */
function showSummaryDialog(permit: Permit, status: PermitStatus, languages: Languages): void {
  void VTDialog.showDialog(
    <PermitSummaryMessage permit={permit} status={status} languages={languages} />,
    status.dialogType,
    (close) => close(),
    permitKindName(permit, languages),
    { okButtonTitle: 'Ok', cancelButtonTitle: languages.labelClose, textAlign: 'left' },
  );
}

/**
 * One filed permit (drawn again only when its record changes): its kind, message, the school's answer as a coloured pill (a tap shows the
 * summary), its dates and, while it may still change, edit and delete, each confirmed in a sheet.
 */
export const PermitSummaryCard = memo(function PermitSummaryCard({
  permit,
  onRemove,
}: PermitSummaryCardProps) {
  const languages = useLanguages();
  const navigation = useAppNavigation();
  // One value for both sheets, so that they can never be open together; null means neither is.
  const [sheet, setSheet] = useState<'edit' | 'remove' | null>(null);
  const entrance = useEntrance();
  const status = permitStatus(permit, languages);
  // A record without a key gives an empty text, which then goes into the card's test id and into
  // the navigation parameter.
  const key = permit.permitKey ?? '';

  // Closes the sheet before leaving, since a card that stays mounted under the next page would
  // otherwise still show it on return.
  const edit = () => {
    setSheet(null);
    navigation.navigate('/PermitsPage', { permitKey: key });
  };
  // Closes the sheet, then leaves the deletion to the parent; the card stays on screen until the
  // parent stops drawing it.
  const remove = () => {
    setSheet(null);
    onRemove(permit);
  };

  // The whole status row is one button, so a tap on the date beside the pill opens the summary
  // too. The dates come in two forms: the permit and request dates are yyMMdd numbers that go
  // through `cardDate`, while the processed date is given straight to `new Date`. When the
  // processed date is null the expression yields false, which React draws as nothing, so the
  // request date stands alone.
  return (
    <Animated.View style={[styles.card, entrance]} testID={`card-${key}`}>
      <View style={styles.row}>
        <Text style={styles.kind} numberOfLines={1} ellipsizeMode="tail" testID="permit-card-kind">
          {permitKindName(permit, languages)}
        </Text>
        <View style={styles.iconBox}>
          <PermitIconView icon={permit.icon ?? DEFAULT_ICON} size={18} color={VTTheme.ligthColor} />
        </View>
      </View>
      <Text style={styles.message} numberOfLines={5} ellipsizeMode="tail" testID="permit-card-message">
        {permit.message ?? ''}
      </Text>
      <Pressable
        style={styles.row}
        onPress={() => showSummaryDialog(permit, status, languages)}
        testID="permit-card-status"
        accessibilityRole="button"
      >
        <View style={styles.statusSide}>
          <View style={[styles.pill, { backgroundColor: status.color }]} testID="permit-card-pill">
            <Text style={styles.pillText}>{status.label}</Text>
          </View>
          {status.answered && <DetailsHint label={languages.permitsPageSummaryDetails} />}
        </View>
        <Text style={styles.date}>{`${languages.permitsPageNews}: ${cardDate(permit.permitDate)}`}</Text>
      </Pressable>
      <Text style={[styles.date, styles.right]} testID="permit-card-dates">
        {permit.processedDate !== null &&
          `${languages.permitsPageProcessed}: ${VTTimeDate.getMonthDay(new Date(permit.processedDate))}   `}
        {`${languages.permitsPageRequest}: ${cardDate(permit.permitRequestDate)}`}
      </Text>
      {isEditable(permit) && (
        <View style={[styles.row, styles.actions]}>
          <TextButton
            color={VTTheme.appTheme.colors.secondary}
            icon="edit"
            label={languages.labelEdit}
            onPress={() => setSheet('edit')}
            testID="permit-card-edit"
          />
          <TextButton
            color={VTTheme.appTheme.colors.error}
            icon="delete"
            label={languages.labelDelete}
            onPress={() => setSheet('remove')}
            testID="permit-card-delete"
          />
        </View>
      )}
      {sheet === 'edit' && (
        <BottomModalSheet
          title="Editar permiso"
          okText="Editar"
          cancelText={languages.labelCancel}
          onOk={edit}
          onClose={() => setSheet(null)}
          testID="permit-edit-sheet"
        >
          <Text style={styles.sheetText}>¿Estás seguro de cambiar la solicitud de este permiso?</Text>
        </BottomModalSheet>
      )}
      {sheet === 'remove' && (
        <BottomModalSheet
          title="Eliminar permiso"
          okText="Confirmar"
          cancelText="Cancelar"
          onOk={remove}
          onClose={() => setSheet(null)}
          testID="permit-remove-sheet"
        >
          <Text style={styles.sheetText}>¿Estás seguro de eliminar la solicitud de este permiso?</Text>
        </BottomModalSheet>
      )}
    </Animated.View>
  );
});

/** The card's entrance: a fade-in from 100 points to the left over 800 ms, on the UI thread. */
function useEntrance() {
  // One value from 0 to 1 drives both the opacity and the shift. The easing starts fast and slows
  // down: halfway through, at 400 ms, progress is already 1 - 0.5³ = 0.875, so the card is 87.5%
  // opaque and 12.5 points left of its place.
  const progress = useSharedValue(0);
  // The shared value keeps its identity between draws, so this runs once per mount: a redraw does
  // not replay the entrance, but a card mounted anew plays it again.
  useEffect(() => {
    progress.value = withTiming(1, { duration: 800, easing: Easing.out(Easing.cubic) });
  }, [progress]);
  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateX: interpolate(progress.value, [0, 1], [-100, 0]) }],
  }));
}

/** The eye and "Details", which swing once, a second after they show, for a second. */
function DetailsHint({ label }: { label: string }) {
  // Runs from 0 to 1 and is mapped to an angle below. As the timing is linear, the stops fall at
  // fixed moments after the delay: 12 degrees at 125 ms, -9 at 375, 6 at 625, -3 at 875 and 0 at
  // 1000.
  const swing = useSharedValue(0);
  useEffect(() => {
    swing.value = withDelay(1000, withTiming(1, { duration: 1000, easing: Easing.linear }));
    // Stops the swing, or the wait before it, when the hint goes away early, for instance when the
    // card leaves the list within the first second.
    return () => cancelAnimation(swing);
  }, [swing]);
  // Four swings that die away, back to rest at the end.
  const swinging = useAnimatedStyle(() => ({
    transform: [
      { rotate: `${interpolate(swing.value, [0, 0.125, 0.375, 0.625, 0.875, 1], [0, 12, -9, 6, -3, 0])}deg` },
    ],
  }));
  return (
    <Animated.View style={[styles.hint, swinging]} testID="permit-card-details">
      <MaterialIcon name="visibility" size={16} color={VTTheme.mediumDarkColor} />
      <Text style={styles.hintText}>{` ${label}`}</Text>
    </Animated.View>
  );
}

type TextButtonProps = {
  color: string;
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  testID: string;
};

/** A small tappable row of an icon and its label in upper case, both in the given colour. */
function TextButton({ color, icon, label, onPress, testID }: TextButtonProps) {
  // `hitSlop` widens the touch area by 6 points on each side without changing the layout, as the
  // row itself is only as tall as its icon and text.
  return (
    <Pressable
      style={styles.textButton}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      hitSlop={6}
    >
      <MaterialIcon name={icon} size={18} color={color} />
      <Text style={[styles.textButtonLabel, { color }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * Set before `styles`, which spreads these text styles as the module loads.
 */
const { colors, text } = VTTheme.appTheme;

/**
 * `kind` takes the width left over in its row, so a long name is cut with an ellipsis instead of
 * pushing the icon box out. `statusSide` may shrink, which leaves room for the date beside it. The
 * pill's background and the text buttons' colour are not here because they vary by status and by
 * button, and are added inline.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginVertical: 8,
    gap: 8,
    ...VTTheme.shadow,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  kind: { ...text.titleMedium, flex: 1 },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { ...text.bodyMedium, textAlign: 'justify' },
  statusSide: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3 },
  pillText: { ...text.labelMedium, color: VTTheme.ligthColor },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { ...text.labelMedium, color: VTTheme.mediumDarkColor },
  date: { ...text.labelMedium, color: VTTheme.mediumDarkColor },
  right: { textAlign: 'right' },
  actions: { justifyContent: 'flex-end', gap: 20 },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  textButtonLabel: { ...text.labelMedium },
  sheetText: { ...text.bodyMedium, textAlign: 'justify' },
});
