import { useReducer, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { PermitPeriodicity } from '../../../../models/permits/PermitEnums';
import type { RepeatedDatesPermit } from '../../../../models/permits/RepeatedDatesPermit';
import { VTTheme } from '../../../../themes/VTTheme';
import type { FieldHandle, FormCheck } from '../../../../widgets/form';
import { MaterialIcon } from '../../../../widgets/Icon';
import { IconTextField, type IconTextFieldHandle } from '../../../../widgets/IconTextField';
import { DescriptionText, DropDownOptionsField, type DropDownItemModel } from '../../../../widgets/inputs';
import { itemWithValue, writeRecord } from '../frame';
import { needsNumberOfEvents, numberOfEventsFrom, repetitionChecks } from './repetitionRules';
import { PERIODICITIES, type RepetitionTexts } from './repetitionTexts';

const iconColor = VTTheme.appTheme.icon.color;

export interface RepetitionBlock {
  /** The repetition field: the four choices, the record's choice shown. */
  readonly choiceField: ReactElement;
  /** The count group, only while a weekly or fortnightly choice is made. */
  readonly countGroup: ReactElement | null;
  /** The count field, a text field that hands its number to the record when the form is saved. */
  readonly countField: React.RefObject<IconTextFieldHandle | null>;
  /** The block's checks, for the place the form's list gives them. */
  readonly checks: () => FormCheck[];
}

function choiceItems(texts: RepetitionTexts): DropDownItemModel<PermitPeriodicity>[] {
  return PERIODICITIES.map((value, index) => ({
    icon: <MaterialIcon name="radio-button-unchecked" size={22} color={iconColor} />,
    title: texts.choiceLabels[index],
    value,
  }));
}

/**
 * The repetition block that the late arrival, the two pick-ups and the stop and route changes share:
 * the choice (stored in the record at once; the form redraws so that the count group shows or goes)
 * and the number of events of a weekly series.
 */
export function useRepetitionBlock(permit: RepeatedDatesPermit, texts: RepetitionTexts): RepetitionBlock {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const choice = useRef<FieldHandle>(null);
  const countField = useRef<IconTextFieldHandle>(null);
  const items = choiceItems(texts);

  const choiceField = (
    <DropDownOptionsField
      key="repetition"
      ref={choice}
      icon={<MaterialIcon name="repeat" size={22} color={iconColor} />}
      items={items}
      hintText={texts.prompt}
      initialItem={itemWithValue(items, permit.periodicity)}
      onChanged={(item) => {
        writeRecord(permit, { periodicity: item.value ?? null });
        redraw();
      }}
      testID="repetition"
    />
  );

  const countGroup = needsNumberOfEvents(permit.periodicity) ? (
    <View key="repetition-count">
      <DescriptionText text={texts.countParagraph} />
      <IconTextField
        ref={countField}
        icon={<MaterialIcon name="event-repeat" size={22} color={iconColor} />}
        hintText={texts.countHint}
        keyboardType="number-pad"
        initialValue={String(permit.numberOfEvents)}
        onSaved={(text) => writeRecord(permit, { numberOfEvents: numberOfEventsFrom(text) })}
        testID="repetition-count"
      />
    </View>
  ) : null;

  return {
    choiceField,
    countGroup,
    countField,
    checks: () => repetitionChecks(permit, texts, { choice, count: countField }),
  };
}
