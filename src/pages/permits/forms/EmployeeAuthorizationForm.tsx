/*
 * Shows the staff leave request and turns the school's untyped option maps into dropdown entries
 * for it. A chosen motive or approver is looked up again in the school's configuration by its key,
 * and a reduced copy is written to the permit. That copy drives the rest: it decides whether a
 * document is required, feeds the checks and supplies the names in the confirmation. Both choices
 * also force a redraw, since the permit arrives as a prop and is not state held by the form.
 */
import { useReducer, useRef } from 'react';
import { View } from 'react-native';

import { useLanguages } from '../../../localization/Languages';
import type { PermitEmployeeAuthorization } from '../../../models/permits/PermitEmployeeAuthorization';
import { isJsonMap, type JsonMap } from '../../../models/recordFields';
import { VTTheme } from '../../../themes/VTTheme';
import type { FieldHandle } from '../../../widgets/form';
import { FaIcon } from '../../../widgets/Icon';
import { IconTextField, type IconTextFieldHandle } from '../../../widgets/IconTextField';
import { DescriptionText, DropDownOptionsField, type DropDownItemModel } from '../../../widgets/inputs';
import {
  MessageField,
  PermitFormFrame,
  typed,
  useAttachmentStep,
  writeRecord,
  type PermitFormProps,
  type PermitFormSetup,
} from './frame';
import { EndDateField, shownRange } from './rangeFields';
import { typedWholeNumber } from './scheduleFields';

const iconColor = VTTheme.appTheme.icon.color;
/** A last day more than this many seconds before the first lies on an earlier day (a picked day is at
 * 00:05, a stored one at 05:30). */
const EARLIER_DAY_SECONDS = 20000;

/** The options of one of the school's staff-leave maps: title from `member`, the key as the value. */
export function staffLeaveOptions(
  options: JsonMap | null,
  member: 'Descripcion' | 'Nombre',
  icon: { codePoint: number; faStyle: 'regular' | 'solid' },
): DropDownItemModel<string>[] {
  // Entries that are no map, or whose title is no string, are dropped, and a null map gives an
  // empty list. Object.entries puts integer-like keys first in ascending order, so '10' and '2'
  // are listed as 2, 10 whatever their order in the configuration.
  return Object.entries(options ?? {}).flatMap(([key, option]) => {
    const title = isJsonMap(option) ? option[member] : undefined;
    return typeof title === 'string'
      ? [
          {
            icon: <FaIcon codePoint={icon.codePoint} faStyle={icon.faStyle} color={iconColor} />,
            title,
            value: key,
          },
        ]
      : [];
  });
}

/**
 * A null map, a missing member and a value of another type all give an empty string, so the
 * confirmation does not print 'undefined'.
 */
function text(map: JsonMap | null, member: string): string {
  const value = map?.[member];
  return typeof value === 'string' ? value : '';
}

/** The school's record of one option, by its key; empty when it has none. */
function option(map: JsonMap | null, key: string | undefined): JsonMap {
  // The undefined test comes first because an item's value is optional. Anything but a map becomes
  // an empty object, so callers can read members from the result without a null check.
  const value = key === undefined ? undefined : map?.[key];
  return isJsonMap(value) ? value : {};
}

/**
 * An empty object is truthy in JavaScript, so a plain negation would take a record without a
 * choice for a chosen one.
 */
const isEmpty = (map: JsonMap | null) => map === null || Object.keys(map).length === 0;

/** A number field that changes the record only when it holds a number. */
function countSaver(save: (count: number) => void) {
  // Blank input leaves the earlier count in place. Input that typedWholeNumber finds no number in
  // is saved as 0, which the form's check on the counts then refuses.
  return (typed: string) => {
    if (typed.trim() !== '') save(typedWholeNumber(typed) ?? 0);
  };
}

/** The staff leave (PF): the last day, the motive, hours and days, who authorises it, the documents
 * the motive asks for and a text. The button stays busy until the filing has ended, so one tap files
 * one request. */
export function EmployeeAuthorizationForm({
  permit,
  configuration,
  onResult,
}: PermitFormProps<PermitEmployeeAuthorization>) {
  const labels = useLanguages();
  // The count itself is not read; raising it is what makes React render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const motive = useRef<FieldHandle>(null);
  const approver = useRef<FieldHandle>(null);
  const hours = useRef<IconTextFieldHandle>(null);
  const days = useRef<IconTextFieldHandle>(null);
  const details = useRef<IconTextFieldHandle>(null);
  const motives = staffLeaveOptions(configuration.opcionMotivos, 'Descripcion', {
    codePoint: 0xf192,
    faStyle: 'regular',
  });
  const approvers = staffLeaveOptions(configuration.opcionResponsables, 'Nombre', {
    codePoint: 0xe53e,
    faStyle: 'solid',
  });
  // Derived at each render from the motive on the permit, and only a literal true counts. While no
  // motive is set, the document is optional.
  const needsDocument = permit.reasonOptions?.['LlevaAdjunto'] === true;

  const { attachments, strip } = useAttachmentStep(permit, {
    folder: labels.permitsPageTitle,
    required: needsDocument,
    requiredMessage: labels.permitsPageToastAttachment,
  });

  const setup: PermitFormSetup = {
    permit,
    textFields: [hours, days, details],
    checks: () => [
      {
        fails: () => isEmpty(permit.reasonOptions),
        message: 'Selecciona el motivo de permiso',
        field: motive,
      },
      {
        fails: () => isEmpty(permit.authorizedByOptions),
        message: 'Selecciona a la persona que autoriza',
        field: approver,
      },
      {
        fails: () => permit.numberOfDays === 0 || permit.numberOfHours === 0,
        message: 'El número de horas y/o días debe ser mayor a cero',
        field: details,
      },
      {
        // The message field trims before storing, so text of spaces only arrives here as an empty
        // string and counts as missing when the configuration demands a description.
        fails: () => configuration.descripcionObligatoria && !permit.message,
        message: labels.permitsPageToastEmployeeDescription,
        field: details,
      },
      { fails: () => permit.finalAttendanceDate === null, message: labels.permitsPageToastStartAndEndDate },
      {
        // A missing date passes here, because the check above already reports a missing last day.
        fails: () => {
          const { initialAttendanceDate: first, finalAttendanceDate: last } = permit;
          // getTime counts milliseconds, hence the factor 1000. With the first day at 05:30, a
          // last day picked on the same date at 00:05 is 19,500 seconds earlier and passes; the
          // date before at 00:05 is 105,900 seconds earlier and fails. A plain comparison would
          // refuse a leave of one day.
          return !!first && !!last && first.getTime() - last.getTime() > EARLIER_DAY_SECONDS * 1000;
        },
        message: labels.permitsPageToastEndDate,
      },
    ],
    attachments,
    confirmation: () => {
      const [first, last] = shownRange(permit.initialAttendanceTimeStamp, permit.finalAttendanceTimeStamp);
      return {
        title: 'Permiso de funcionarios',
        okTitle: labels.permitsPageSend,
        message: [
          `¿Estás seguro que quieres hacer esta solicitud? \n\nEl permiso se tramitará desde el día ${first} ${labels.permitsPageAbsenceDateUntil} ${last} \n`,
          `Motivo: ${text(permit.reasonOptions, 'Descripcion')} \nAutoriza: ${text(permit.authorizedByOptions, 'Nombre')} \n`,
          `Número de horas: ${permit.numberOfHours} \nNúmero de días: ${permit.numberOfDays} \nInfo: `,
          typed(permit.message),
          ' \n',
        ],
      };
    },
  };

  return (
    <PermitFormFrame setup={setup} onResult={onResult}>
      <DescriptionText text={labels.permitsPageEmployeeDescription} />
      <EndDateField permit={permit} label="Fecha final del permiso" />
      <DropDownOptionsField
        ref={motive}
        icon={<FaIcon codePoint={0xf4d5} faStyle="brands" color={iconColor} />}
        items={motives}
        hintText="Selecciona el motivo"
        onChanged={(item) => {
          // The dropdown item holds no document flag, so the school's own entry is looked up by
          // the key.
          const chosen = option(configuration.opcionMotivos, item.value);
          // Stores a reduced record with the flag under another name: an entry with
          // AdjuntoObligatorio true gives LlevaAdjunto true, anything else gives false. The
          // confirmation reads the title back from Descripcion.
          writeRecord(permit, {
            reasonOptions: { Descripcion: item.title, LlevaAdjunto: chosen['AdjuntoObligatorio'] === true },
          });
          // needsDocument is worked out during render, so without this the caption and the
          // attachment step would keep the requirement of the motive chosen before.
          redraw();
        }}
        testID="staff-leave-motive"
      />
      <IconTextField
        ref={hours}
        nextFocus={days}
        icon={<FaIcon codePoint={0xf017} faStyle="regular" color={iconColor} />}
        hintText="Ingresa el número de horas"
        keyboardType="number-pad"
        onSaved={countSaver((count) => writeRecord(permit, { numberOfHours: count }))}
        testID="staff-leave-hours"
      />
      <IconTextField
        ref={days}
        icon={<FaIcon codePoint={0xf017} faStyle="regular" color={iconColor} />}
        hintText="Ingresa el número de días"
        keyboardType="number-pad"
        onSaved={countSaver((count) => writeRecord(permit, { numberOfDays: count }))}
        testID="staff-leave-days"
      />
      <View>
        <DescriptionText
          text="Selecciona a la persona a la que se le va a informar de la solicitud. La app le enviará un correo de notificación."
          boldText="La app le enviará un correo de notificación."
        />
        <DropDownOptionsField
          ref={approver}
          icon={<FaIcon codePoint={0xf4d5} faStyle="brands" color={iconColor} />}
          items={approvers}
          hintText="Selecciona quién autoriza"
          onChanged={(item) => {
            const chosen = option(configuration.opcionResponsables, item.value);
            // Just the name and the mail address are kept; an entry without a Correo string is
            // stored with an empty one.
            writeRecord(permit, {
              authorizedByOptions: { Nombre: item.title, Correo: text(chosen, 'Correo') },
            });
            redraw();
          }}
          testID="staff-leave-approver"
        />
      </View>
      <View>
        <DescriptionText
          text={`Adjunta una justificación ${needsDocument ? '(Obligatorio)' : '(Opcional)'}`}
          boldText={needsDocument ? '(Obligatorio)' : '(Opcional)'}
        />
        {strip}
      </View>
      <MessageField
        ref={details}
        permit={permit}
        hintText="Información adicional del permiso"
        keep={(typed) => typed.trim()}
      />
    </PermitFormFrame>
  );
}
