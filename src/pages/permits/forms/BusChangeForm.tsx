/*
 * Builds the form for a bus-change permit, which edits the permit record it is given rather than a
 * copy in React state. Choosing a change type writes it to the record, clears what belongs to the
 * other types and forces a redraw, and the redraw picks the fields to show. Those fields write
 * their values back to the same record. The setup handed to the frame carries the text fields, the
 * checks and the confirmation, which read that record when they are called.
 */
import { useReducer, useRef } from 'react';

import { useLanguages, type Languages } from '../../../localization/Languages';
import type { PermitBusChange } from '../../../models/permits/PermitBusChange';
import type { PermitConfigurationByType } from '../../../models/permits/PermitConfiguration';
import { BusChangeType } from '../../../models/permits/PermitEnums';
import { useSelectedStudent } from '../../../session';
import { VTTheme } from '../../../themes/VTTheme';
import { VTTimeDate } from '../../../utils/VTTimeDate';
import type { FieldHandle } from '../../../widgets/form';
import { FaIcon, MaterialIcon } from '../../../widgets/Icon';
import { IconTextField, type IconTextFieldHandle } from '../../../widgets/IconTextField';
import { DescriptionText, DropDownOptionsField, type DropDownItemModel } from '../../../widgets/inputs';
import {
  DayPartField,
  dayPartTitle,
  itemWithValue,
  MessageField,
  PermitFormFrame,
  typed,
  writeRecord,
  type ConfirmationRun,
  type PermitFormProps,
  type PermitFormSetup,
} from './frame';
import { isBlank, typedNameCase } from './scheduleFields';

const iconColor = VTTheme.appTheme.icon.color;

/** The change types the school lets parents use, in the order offered. */
export function busChangeTypeItems(
  labels: Languages,
  configuration: PermitConfigurationByType,
): DropDownItemModel<BusChangeType>[] {
  // Each type is added only when its own flag is set, so the result may be empty, and then no type
  // can be chosen in the form.
  const items: DropDownItemModel<BusChangeType>[] = [];
  if (configuration.permitePonerCompanero) {
    items.push({
      icon: <FaIcon codePoint={0xf28d} faStyle="regular" color={iconColor} />,
      title: labels.permitsPageBusChangeOptStudent,
      value: BusChangeType.StudentAtStop,
    });
  }
  if (configuration.permitePonerDireccion) {
    items.push({
      icon: <FaIcon codePoint={0xf12e} color={iconColor} />,
      title: labels.permitsPageBusChangeOptAddress,
      value: BusChangeType.DestinyAddress,
    });
  }
  if (configuration.permitePonerRuta) {
    items.push({
      icon: <FaIcon codePoint={0x23} color={iconColor} />,
      title: labels.permitsPageBusChangeOptBusNumber,
      value: BusChangeType.BusId,
    });
  }
  return items;
}

/** The record with a new change type: what the other types wrote goes, so it is neither shown nor
 * filed. The destination address belongs to every type and stays. */
export function chooseBusChangeType(permit: PermitBusChange, type: BusChangeType | null): void {
  // The old values are read before anything is written. Going from BusId with route "12" to
  // StudentAtStop sets the route to null; going back to BusId does not bring "12" back. A null
  // type clears both the route and the classmate.
  writeRecord(permit, {
    destinationConfiguration: type,
    destinationBusId: type === BusChangeType.BusId ? permit.destinationBusId : null,
    destinationStudentName: type === BusChangeType.StudentAtStop ? permit.destinationStudentName : null,
  });
}

/** The confirmation of a bus change: labels in the phone's language, the date in Spanish. */
export function busChangeConfirmation(labels: Languages, permit: PermitBusChange): ConfirmationRun[] {
  // The runs are joined in this order, so the line breaks inside them shape the text. What the
  // parent entered as free text goes through typed, apart from the labels. The route line is left
  // out for null and for an empty string, but the classmate line only for null, which is why
  // chooseBusChangeType must write null and not "".
  return [
    `${labels.permitsPageBusChangeSure} \n\n`,
    `${labels.permitsPageBusChangeDate} ${VTTimeDate.getHumanDateFromInt(permit.permitDate ?? '')} \n`,
    labels.permitsPageBusChangeAddress,
    typed(permit.destinationAddress),
    ' \n',
    ...(permit.destinationBusId
      ? [`${labels.permitsPageBusChangeOptBusNumber}: ${permit.destinationBusId}\n`]
      : []),
    ...(permit.destinationStudentName !== null
      ? [`${labels.permitsPageBusChangeClassmateName}: `, typed(permit.destinationStudentName), '\n']
      : []),
    `${labels.permitsPageDayTime}: ${dayPartTitle(labels, permit.jornada)} \nInfo: `,
    typed(permit.message),
    ' \n',
  ];
}

/** A change to another bus on the event date (CR): what the parent knows of the destination, the
 * day part and a text. Nothing can be sent before a change type is chosen. */
export function BusChangeForm({ permit, configuration, onResult }: PermitFormProps<PermitBusChange>) {
  const labels = useLanguages();
  const student = useSelectedStudent();
  // The chosen type lives in the record, and changing a field of an object does not make React
  // render. Raising this counter does.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const dayPart = useRef<FieldHandle>(null);
  const classmate = useRef<IconTextFieldHandle>(null);
  const address = useRef<IconTextFieldHandle>(null);
  const details = useRef<IconTextFieldHandle>(null);
  const types = busChangeTypeItems(labels, configuration);
  // Read from the record on each render, so everything below, the checks included, follows the
  // type as it was at the last redraw.
  const type = permit.destinationConfiguration;
  const bus = <MaterialIcon name="directions-bus" size={22} color={iconColor} />;
  // With no selected student the route list is empty. The route id serves as both title and value.
  const routes = (student?.permitConfigs.normalRouteIds ?? []).map((id) => ({
    icon: bus,
    title: id,
    value: id,
  }));

  // All three text refs are listed whatever the type is. The classmate ref holds null while its
  // field is not on screen, so code that goes through this list has to accept an empty ref.
  const setup: PermitFormSetup = {
    permit,
    textFields: [classmate, address, details],
    // Each check reads the permit when it is called, so it sees values written after this render.
    // At most one of the two type checks can apply; for DestinyAddress only the day part is
    // checked. Only the day part names a field, as it alone has a field handle here.
    checks: () => [
      { fails: () => !permit.jornada, message: labels.permitsPageOopsVTTimeDay, field: dayPart },
      {
        fails: () => type === BusChangeType.BusId && !permit.destinationBusId,
        message: labels.permitsPageOopsVTBusId,
      },
      {
        // A name made only of blanks must fail too, so isBlank is used instead of the plain
        // emptiness test that is enough for a route picked from a list.
        fails: () => type === BusChangeType.StudentAtStop && isBlank(permit.destinationStudentName),
        message: labels.permitsPageOopsVTClassmate,
      },
    ],
    // A function rather than a ready value: the message is built from the record as it stands when
    // the confirmation is asked for, not as it was at render.
    confirmation: () => ({
      title: labels.permitsPageTypeNameCR,
      okTitle: 'Ok',
      message: busChangeConfirmation(labels, permit),
    }),
  };

  // One element shared by the three field lists. Its constant key lets React keep the same mounted
  // field when the type changes, so an address being typed is not lost.
  const addressField = (
    <IconTextField
      key="address"
      ref={address}
      icon={<FaIcon codePoint={0xf1ad} faStyle="regular" color={iconColor} />}
      hintText={labels.permitsPageBusChangeAddressLabel}
      initialValue={permit.destinationAddress ?? ''}
      onSaved={(text) => writeRecord(permit, { destinationAddress: typedNameCase(text) })}
      testID="destination-address"
    />
  );
  // The three lists are built on every render, but only the chosen one is mounted. The elements
  // sit in arrays, so each needs a key that is unique within its list.
  const typeFields = {
    [BusChangeType.StudentAtStop]: [
      <DescriptionText key="classmate-text" text={labels.permitsPageBusChangeClassmate} />,
      <IconTextField
        key="classmate"
        ref={classmate}
        icon={<FaIcon codePoint={0xf1ad} faStyle="regular" color={iconColor} />}
        hintText={labels.permitsPageBusChangeClassmateName}
        initialValue={permit.destinationStudentName ?? ''}
        onSaved={(text) => writeRecord(permit, { destinationStudentName: typedNameCase(text) })}
        testID="destination-classmate"
      />,
      addressField,
    ],
    [BusChangeType.BusId]: [
      <DescriptionText key="route-text" text={labels.permitsPageBusChangeBusNumber} />,
      <DropDownOptionsField
        key="route"
        icon={<FaIcon codePoint={0xf4d5} faStyle="brands" color={iconColor} />}
        items={routes}
        hintText={labels.permitsPageBusChangeSelectBusId}
        initialItem={routes.find((item) => item.title === permit.destinationBusId) ?? null}
        onChanged={(item) => writeRecord(permit, { destinationBusId: item.value?.toUpperCase() ?? null })}
        testID="destination-route"
      />,
      addressField,
    ],
    [BusChangeType.DestinyAddress]: [addressField],
  };

  // The day part and the message keep their places among the children for every type, so switching
  // from one type to another does not remount them. With no type chosen they are absent and the
  // frame is told the form cannot be submitted.
  return (
    <PermitFormFrame setup={setup} onResult={onResult} submittable={type !== null}>
      <DescriptionText text={labels.permitsPageBusChangeSelect} />
      <DropDownOptionsField
        icon={<FaIcon codePoint={0xf4d5} faStyle="brands" color={iconColor} />}
        items={types}
        hintText={labels.permitsPageBusChangeDestination}
        initialItem={itemWithValue(types, type)}
        onChanged={(item) => {
          // An item without a value becomes null, which hides the type's fields again. The record
          // is changed before the redraw is requested, because that render takes the type from the
          // record; without the redraw the previous type's fields would stay on screen.
          chooseBusChangeType(permit, item.value ?? null);
          redraw();
        }}
        testID="bus-change-type"
      />
      {type !== null && typeFields[type]}
      {type !== null && <DayPartField ref={dayPart} permit={permit} labels={labels} />}
      {type !== null && (
        <MessageField ref={details} permit={permit} hintText={labels.permitsPageAditionalInfo} />
      )}
    </PermitFormFrame>
  );
}
