import type { Ref } from 'react';

import type { Languages } from '../../../../localization/Languages';
import { DAY_PART_GLYPHS, DAY_PARTS, type DayPart } from '../../../../models/dayParts';
import type { Permit } from '../../../../models/permits/Permit';
import { VTTheme } from '../../../../themes/VTTheme';
import type { FieldHandle } from '../../../../widgets/form';
import { FaIcon } from '../../../../widgets/Icon';
import { DropDownOptionsField, type DropDownItemModel } from '../../../../widgets/inputs';
import { writeRecord } from './permitSubmit';

const iconColor = VTTheme.appTheme.icon.color;

/** The day parts a permit can cover, as stored in `Jornada`, with the permit forms' titles. */
export function dayPartItems(labels: Languages): DropDownItemModel<string>[] {
  const titles: Record<DayPart, string> = {
    M: labels.permitsPageAM,
    T: labels.permitsPagePM,
    A: labels.permitsPageAMPM,
  };
  return DAY_PARTS.map((value) => ({
    icon: <FaIcon {...DAY_PART_GLYPHS[value]} color={iconColor} />,
    title: titles[value],
    value,
  }));
}

/** The option whose value equals the stored one; none when none does. */
export function itemWithValue<T>(items: readonly DropDownItemModel<T>[], value: T | null | undefined) {
  return items.find((item) => item.value === value) ?? null;
}

/** The title of the record's day part, for a confirmation; empty when none matches. */
export function dayPartTitle(labels: Languages, jornada: string | null): string {
  return itemWithValue(dayPartItems(labels), jornada)?.title ?? '';
}

type DayPartFieldProps = { permit: Permit; labels: Languages; ref?: Ref<FieldHandle> };

/** The day-part field: starts on the record's `Jornada` and stores the choice in it at once. */
export function DayPartField({ permit, labels, ref }: DayPartFieldProps) {
  const items = dayPartItems(labels);
  return (
    <DropDownOptionsField
      ref={ref}
      icon={<FaIcon codePoint={0xf017} faStyle="regular" color={iconColor} />}
      items={items}
      hintText={labels.permitsPageDayTime}
      initialItem={itemWithValue(items, permit.jornada)}
      onChanged={(item) => {
        writeRecord(permit, { jornada: item.value?.trim() ?? null });
      }}
      testID="day-part"
    />
  );
}
