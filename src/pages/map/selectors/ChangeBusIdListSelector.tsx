/*
 * Draws a card with the selected child's two bus choices and hands the tapped one to the signed-in
 * parent. The shared value b places and fades the card, while isOpen decides whether it takes
 * touches. A tap travels from a BusIdItem row to updateSelectedBusId, which changes the parent,
 * redraws and then asks the owner to toggle the card.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useLanguages } from '../../../localization/Languages';
import { VTTheme } from '../../../themes/VTTheme';
import { screenHeight, screenWidth } from '../../../utils/ui_utils';
import { useSignedInParent } from '../../../session';
import { BusIdItem } from './BusIdItem';
import { busChoices } from './busChoices';
import {
  BUS_LIST_HEIGHT,
  BUS_SELECTOR_HEIGHT,
  BUS_SELECTOR_WIDTH,
  busSelectorBottom,
  busSelectorRight,
} from './selectorGeometry';

export interface ChangeBusIdListSelectorProps {
  /**
   * At 0 the card lies 300 beyond the right edge and is transparent; at 1 it is centred and
   * opaque.
   */
  b: SharedValue<number>;
  /** Opens or closes this selector. */
  onToggle: () => void;
  /** While false the closed selector takes no taps. */
  isOpen: boolean;
}

/** The bus selector: slides in from the right with the child's regular and extra route. */
export function ChangeBusIdListSelector({ b, onToggle, isOpen }: ChangeBusIdListSelectorProps) {
  const languages = useLanguages();
  const parent = useSignedInParent();
  // The count itself is dropped; raising it forces a render, in which busChoices reads the child
  // again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const width = screenWidth;
  const place = useAnimatedStyle(() => ({ right: busSelectorRight(b.get(), width), opacity: b.get() }));
  const student = parent.selectedStudent;

  const updateSelectedBusId = (busId: string) => {
    // Tapping the route already followed only toggles the card and leaves the parent untouched.
    if (student?.busId === busId) {
      onToggle();
      return;
    }
    console.log(`Selected: ${busId}`);
    parent.toggleBusId(busId, languages);
    redraw();
    onToggle();
  };

  // The index key stays unique even when both choices hold the same id, as when the child has
  // neither route.
  return (
    <Animated.View
      pointerEvents={isOpen ? 'auto' : 'none'}
      style={[styles.card, { bottom: busSelectorBottom(screenHeight) }, place]}
      testID="bus-selector"
    >
      <ScrollView style={{ height: BUS_LIST_HEIGHT }}>
        {student === null
          ? null
          : busChoices(student, languages).map((choice, index) => (
              <BusIdItem key={index} {...choice} onTap={updateSelectedBusId} />
            ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: BUS_SELECTOR_WIDTH,
    height: BUS_SELECTOR_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: 20,
    borderRadius: 25,
    backgroundColor: VTTheme.ligthColor,
    ...VTTheme.shadow,
  },
});
