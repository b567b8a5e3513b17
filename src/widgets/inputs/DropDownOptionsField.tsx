/*
 * Draws a field that opens a modal list on a tap and then shows the option picked from it. The
 * choice, the open list and the attention tint are local state: the owner gives a first option,
 * hears of later ones through onChanged, and cannot change the choice from outside. A form reaches
 * the field through its ref, whose focus is what submitWithChecks calls when this field's check
 * fails.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';
import { useBringIntoView, type FieldHandle } from '../form';
import { MaterialIcon } from '../Icon';
import { OneLineFitText } from '../OneLineFitText';

/** One option of a drop-down: what it shows and what its owner gets back (absent for an option
 * that stands for nothing the owner acts on). */
export interface DropDownItemModel<T> {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: T | undefined;
}

type DropDownOptionsFieldProps<T> = {
  /**
   * Stands beside the hint only; once an option is chosen, that option's own icon takes its place.
   */
  icon: ReactNode;
  /** Read at every draw, so options the owner adds later are offered too. */
  items: readonly DropDownItemModel<T>[];
  hintText: string;
  /** Called with the chosen option, before the field shows it. */
  onChanged: (item: DropDownItemModel<T>) => void;
  /** The option shown at first; later changes are not taken. */
  initialItem?: DropDownItemModel<T> | null;
  ref?: Ref<FieldHandle>;
  /**
   * Also the prefix for the list's parts, such as "drop-down-barrier" and "drop-down-option-0", so
   * two drop-downs on one page need different ids to be told apart.
   */
  testID?: string;
};

/**
 * Shared by the closed field and the list's rows, so a chosen option looks the same in both.
 */
function Entry({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.entry}>
      <View style={styles.icon}>{icon}</View>
      <OneLineFitText text={title} style={styles.entryText} />
    </View>
  );
}

/** A full-width field that shows its hint or the chosen option and offers the options in a list. */
export function DropDownOptionsField<T>({
  icon,
  items,
  hintText,
  onChanged,
  initialItem,
  ref,
  testID = 'drop-down',
}: DropDownOptionsFieldProps<T>) {
  // Points at the outer view, which is marked as not collapsable: Android may otherwise flatten a
  // view that only does layout, leaving nothing native to locate.
  const row = useRef<View>(null);
  const bringIntoView = useBringIntoView(row);
  // The list tints the chosen row by comparing objects, not titles or values. An initial item
  // built separately from the items shows in the field, but no row is tinted for it.
  const [selected, setSelected] = useState<DropDownItemModel<T> | null>(initialItem ?? null);
  // A choice, a tap on the barrier or Android's back button closes the list; the last two leave
  // the selection alone and tell the owner nothing. The menu's container lies over the barrier, so
  // it lets touches beside the list pass through to it.
  const [open, setOpen] = useState(false);
  // Turned on by focus and off by the next tap on the field, even if the list is then closed
  // without a choice.
  const [attention, setAttention] = useState(false);
  // There is no keyboard focus to give here, so focusing means bringing the row into view and
  // tinting it until it is tapped.
  useImperativeHandle(ref, () => ({
    focus: () => {
      bringIntoView();
      setAttention(true);
    },
  }));

  if (selected) console.log('::>_DropDownOptionsFieldState: ', selected.title, selected.value);

  // The owner is told before the selection is stored, so if onChanged throws, the field keeps its
  // earlier option although the list closes. Choosing the current option again calls onChanged
  // again.
  const choose = (item: DropDownItemModel<T>) => {
    console.log('::>onChanged ===== _DropDownOptionsFieldState: ', item.title, item.value);
    setOpen(false);
    onChanged(item);
    setSelected(item);
  };

  return (
    <View ref={row} collapsable={false}>
      <Pressable
        style={[styles.field, attention && styles.attention]}
        onPress={() => {
          setAttention(false);
          setOpen(true);
        }}
        accessibilityRole="combobox"
        accessibilityLabel={selected?.title ?? hintText}
        testID={testID}
      >
        {selected ? (
          <Entry icon={selected.icon} title={selected.title} />
        ) : (
          <View style={styles.entry}>
            <View style={styles.icon}>{icon}</View>
            <OneLineFitText text={hintText} style={styles.hint} />
          </View>
        )}
        <MaterialIcon name="arrow-drop-down" size={24} color={VTTheme.appTheme.icon.color} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.barrier} onPress={() => setOpen(false)} testID={`${testID}-barrier`} />
        <View style={styles.menu} pointerEvents="box-none">
          <ScrollView style={styles.list} testID={`${testID}-options`}>
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${item.title}`}
                onPress={() => choose(item)}
                style={[styles.option, item === selected && styles.chosen]}
                accessibilityRole="menuitem"
                testID={`${testID}-option-${index}`}
              >
                <Entry icon={item.icon} title={item.title} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The tints append two hex digits of opacity to a theme colour, which works for colours written as
 * #RRGGBB: 14 is 20/255, about 8%, and 33 is 51/255, or 20%. In the list, flexGrow 0 keeps a few
 * options from stretching it, while maxHeight makes a long list scroll.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 18,
    borderRadius: 8,
  },
  attention: { backgroundColor: `${VTTheme.appTheme.colors.focus}14` },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  /** Glyphs differ in width: a fixed box lines the titles up. */
  icon: { width: 28, alignItems: 'center' },
  entryText: { ...VTTheme.appTheme.text.bodyLarge, color: VTTheme.darkColor },
  hint: { ...VTTheme.appTheme.text.bodyLarge, color: VTTheme.mediumDarkColor },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#00000055' },
  menu: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  list: {
    flexGrow: 0,
    width: '85%',
    maxWidth: 420,
    maxHeight: '70%',
    borderRadius: 12,
    backgroundColor: VTTheme.ligthColor,
    ...VTTheme.shadow,
  },
  option: { paddingHorizontal: 20, paddingVertical: 14 },
  chosen: { backgroundColor: `${VTTheme.appTheme.colors.secondary}33` },
});
