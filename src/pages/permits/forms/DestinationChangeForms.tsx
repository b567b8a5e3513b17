/*
 * Builds the forms with which a parent asks for another stop on the same bus or for another route.
 * Both edit the permit record passed in: field callbacks write straight to it, and the checks and
 * the confirmation text read it back when they are called. A shared hook supplies address, day
 * part, reason and their checks, and merges in the controls of the repetition block, so that block
 * has to be created first. The route form adds a route picker and settles an unchosen route before
 * its confirmation is worded.
 */
import { useRef } from 'react';

import { useLanguages, type Languages } from '../../../localization/Languages';
import type { PermitChangeStopInBus } from '../../../models/permits/PermitChangeStopInBus';
import type { PermitPeriodicBusChange } from '../../../models/permits/PermitPeriodicBusChange';
import { useSelectedStudent } from '../../../session';
import { VTTheme } from '../../../themes/VTTheme';
import type { FieldHandle } from '../../../widgets/form';
import { FaIcon, MaterialIcon } from '../../../widgets/Icon';
import { IconTextField, type IconTextFieldHandle } from '../../../widgets/IconTextField';
import { DescriptionText, DropDownOptionsField, type DropDownItemModel } from '../../../widgets/inputs';
import {
  dayPartItems,
  MessageField,
  PermitFormFrame,
  typed,
  writeRecord,
  type ConfirmationRun,
  type PermitFormProps,
  type PermitFormSetup,
} from './frame';
import {
  choiceLabel,
  computeRequestDays,
  destinationRepetition,
  requestDaysText,
  useRepetitionBlock,
  type RepetitionBlock,
} from './repetition';
import { isBlank, typedNameCase } from './scheduleFields';

const iconColor = VTTheme.appTheme.icon.color;
/**
 * Matched by position to the items of dayPartItems, so the order here (morning, afternoon, both)
 * has to follow the order of that list.
 */
const FIXED_DAY_PARTS = ['Jornada AM', 'Jornada PM', 'Ambas Jornadas AM PM'];
/** The route option of a parent who does not know the route's number. */
export const UNKNOWN_ROUTE = 'ND';

type DestinationPermit = PermitChangeStopInBus | PermitPeriodicBusChange;

/** The day parts of the stop and route changes, with fixed Spanish titles. */
function destinationDayParts(labels: Languages): DropDownItemModel<string>[] {
  // Only the title is replaced; the value stays, so what gets stored in jornada does not depend on
  // these Spanish texts. An item past the third would get an undefined title.
  return dayPartItems(labels).map((item, index) => ({ ...item, title: FIXED_DAY_PARTS[index] }));
}

/**
 * An unset jornada, or one equal to no item's value, gives an empty title instead of breaking the
 * confirmation.
 */
function dayPartTitleOf(items: readonly DropDownItemModel<string>[], jornada: string | null): string {
  return items.find((item) => item.value === jornada)?.title ?? '';
}

/** The fields and checks that the stop change and the periodic bus change share. */
function useDestinationFields(permit: DestinationPermit, repetition: RepetitionBlock) {
  const labels = useLanguages();
  const dayParts = destinationDayParts(labels);
  const address = useRef<IconTextFieldHandle>(null);
  const dayPart = useRef<FieldHandle>(null);
  const reason = useRef<IconTextFieldHandle>(null);
  // Lower-cased here and compared with lower-cased item values below, so a stored 'am' would still
  // preselect an item whose value is 'AM'. An unset jornada matches no item that has a value.
  const stored = permit.jornada?.toLowerCase();

  // Rendered directly as an array child, which is why the elements created here carry keys. The
  // repetition controls come last, so both forms show the same sequence.
  const fields = [
    <IconTextField
      key="address"
      ref={address}
      icon={<FaIcon codePoint={0xf1ad} faStyle="regular" color={iconColor} />}
      hintText="Dirección destino"
      initialValue={permit.destinationAddress ?? ''}
      onSaved={(text) => writeRecord(permit, { destinationAddress: typedNameCase(text) })}
      testID="destination-address"
    />,
    <DropDownOptionsField
      key="day-part"
      ref={dayPart}
      icon={<FaIcon codePoint={0xf017} faStyle="regular" color={iconColor} />}
      items={dayParts}
      hintText="Jornada"
      initialItem={dayParts.find((item) => item.value?.toLowerCase() === stored) ?? null}
      onChanged={(item) => writeRecord(permit, { jornada: item.value?.trim() ?? null })}
      testID="day-part"
    />,
    repetition.choiceField,
    repetition.countGroup,
  ];

  // Each fails function reads the permit at the moment it is called, so it judges the values
  // written last, not those of the render that built it.
  const checks = () => [
    {
      fails: () => isBlank(permit.message),
      message: 'Ups! Porfavor describe la razón del cambio',
      field: reason,
    },
    { fails: () => !permit.destinationAddress, message: 'Ups! Escribe la dirección de destino de tu hij@' },
    {
      // A chosen item without a value is stored as null and one of spaces only as an empty string;
      // both count as no selection here.
      fails: () => !permit.jornada,
      message: 'Ups! Selecciona la jornada en la que ocurrirá el cambio de ruta',
      field: dayPart,
    },
    ...repetition.checks(),
  ];

  // A function because the two forms word the hint differently, while both must attach the same
  // ref that the reason check points at.
  const reasonField = (hintText: string) => <MessageField ref={reason} permit={permit} hintText={hintText} />;

  return {
    fields,
    reasonField,
    checks,
    textFields: [address, repetition.countField, reason],
    // Looked up on demand: a title worked out during render could be older than the choice the
    // confirmation has to show.
    dayPartTitle: () => dayPartTitleOf(dayParts, permit.jornada),
  };
}

/** The confirmation's tail that both changes share: day part, text, repetition and the days. */
function destinationTail(
  dayPart: string,
  permit: DestinationPermit,
  choice: string,
  days: string,
  repeatsCaption: string,
): ConfirmationRun[] {
  // The parent's message stays a run of its own, passed through typed, while the fixed words and
  // line breaks around it are plain strings.
  return [
    ` \nEn la Jornada: ${dayPart} \nInfo: `,
    typed(permit.message),
    ` \n${repeatsCaption} ${choice} \nFechas seleccionadas son: \n \n ${days}`,
  ];
}

/** A change of stop on the child's own bus (CP): address, day part, repetition and reason. */
export function ChangeStopInBusForm({ permit, onResult }: PermitFormProps<PermitChangeStopInBus>) {
  const labels = useLanguages();
  const texts = destinationRepetition(labels);
  const repetition = useRepetitionBlock(permit, texts);
  const destination = useDestinationFields(permit, repetition);

  const setup: PermitFormSetup = {
    permit,
    textFields: destination.textFields,
    checks: destination.checks,
    confirmation: () => {
      // Works the days out on the permit before requestDaysText reads the same permit below, so
      // the latest repetition choice is included.
      computeRequestDays(permit);
      return {
        title: 'Cambio de Paradero',
        okTitle: labels.permitsPageSend,
        message: [
          '¿Estás seguro de enviar el permiso para cambio de paradero en la ruta? \n\nDir del paradero destino: ',
          typed(permit.destinationAddress),
          ...destinationTail(
            destination.dayPartTitle(),
            permit,
            choiceLabel(permit, texts),
            requestDaysText(permit),
            'Se Repite:',
          ),
        ],
      };
    },
  };

  return (
    <PermitFormFrame setup={setup} onResult={onResult}>
      <DescriptionText
        text="Porfavor completa la información para el cambio de paradero dentro de la misma ruta"
        boldText="dentro de la misma ruta"
      />
      {destination.fields}
      {destination.reasonField('Información adicional del cambio del paradero')}
    </PermitFormFrame>
  );
}

/** The route options: "don't know" first, then the school's regular routes as the child's
 * configuration holds them. */
function routeItems(routeIds: readonly string[]): DropDownItemModel<string>[] {
  const bus = <MaterialIcon name="directions-bus" size={22} color={iconColor} />;
  // The unknown option has to stay at index 0, because the confirmation takes its title from
  // routes[0].
  return [
    { icon: bus, title: 'No conozco el No. de ruta', value: UNKNOWN_ROUTE },
    ...routeIds.map((id) => ({ icon: bus, title: id, value: id })),
  ];
}

/** A change of the child's route, once or repeated (CRE): route, address, day part, repetition, reason. */
export function PeriodicBusChangeForm({ permit, onResult }: PermitFormProps<PermitPeriodicBusChange>) {
  const labels = useLanguages();
  const student = useSelectedStudent();
  const texts = destinationRepetition(labels);
  const repetition = useRepetitionBlock(permit, texts);
  const destination = useDestinationFields(permit, repetition);
  // Without a selected student the id list falls back to empty, and the picker offers just the
  // unknown option.
  const routes = routeItems(student?.permitConfigs.normalRouteIds ?? []);

  const setup: PermitFormSetup = {
    permit,
    textFields: destination.textFields,
    checks: destination.checks,
    confirmation: () => {
      // A parent who chose no route does not know its number: the request is filed as such.
      if (!permit.destinationBusId) writeRecord(permit, { destinationBusId: UNKNOWN_ROUTE });
      computeRequestDays(permit);
      // The filed code is swapped for readable words: ND is shown as 'No conozco el No. de ruta',
      // while an id such as 12 is shown unchanged.
      const route = permit.destinationBusId === UNKNOWN_ROUTE ? routes[0].title : permit.destinationBusId;
      return {
        title: 'Cambio de Ruta',
        okTitle: labels.permitsPageSend,
        message: [
          `¿Estás seguro de enviar el permiso para cambio de ruta? \n\nRuta: ${route ?? ''} \nDir: `,
          typed(permit.destinationAddress),
          ...destinationTail(
            destination.dayPartTitle(),
            permit,
            choiceLabel(permit, texts),
            requestDaysText(permit),
            'SeRepite:',
          ),
        ],
      };
    },
  };

  return (
    <PermitFormFrame setup={setup} onResult={onResult}>
      <DescriptionText text="Porfavor completa la información para el cambio de ruta y la periodicidad" />
      <DropDownOptionsField
        icon={<MaterialIcon name="directions-bus" size={22} color={iconColor} />}
        items={routes}
        hintText="Selecciona la ruta"
        initialItem={routes.find((item) => item.title === permit.destinationBusId) ?? null}
        onChanged={(item) => writeRecord(permit, { destinationBusId: item.value?.toUpperCase() ?? null })}
        testID="destination-route"
      />
      {destination.fields}
      {destination.reasonField('Razón del cambio o información adicional')}
    </PermitFormFrame>
  );
}
