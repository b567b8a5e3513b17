import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { mapToPermitCode } from '../../models/permits/permitCodes';
import type { PermitType } from '../../models/permits/PermitEnums';
import type { Permit } from '../../models/permits/Permit';
import { newPermit, permitCopy } from '../../models/permits/newPermit';
import type { RootStackParamList } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSelectedStudent } from '../../session';
import { VTTheme } from '../../themes/VTTheme';
import { VTTimeDate } from '../../utils/VTTimeDate';
import { MaterialIcon, FaIcon } from '../../widgets/Icon';
import { BackgroundWithTitle, DatePicker, DescriptionText, DropDownOptionsField } from '../../widgets/inputs';
import { DialogType, VTDialog } from '../../widgets/VTDialog';
import { useStatusBarInset } from '../../widgets/useStatusBarInset';
import { FormEntrance } from './FormEntrance';
import { writeRecord } from './forms/frame';
import { permitForms } from './forms/permitForms';
import { LateMessage } from './LateMessage';
import { permitKindItems, staffLeaveIsLate } from './permitKinds';
import { useEditedPermit } from './useEditedPermit';

const HEADER_HEIGHT = 70;
const iconColor = VTTheme.appTheme.icon.color;

/** Makes the record ready for its kind's form on the event date: its `Fecha_Permiso`, then what the
 * kind sets from that day. Run whenever the record or the event date changes. */
function prepareRecord(record: Permit, type: PermitType, eventDate: Date): void {
  writeRecord(record, { permitDate: Number(VTTimeDate.getTimeStampFromDateTime(eventDate)) });
  permitForms[type]?.prepare?.(record, eventDate);
}

/** Whether the child's permit settings have been read (or their read has ended in failure). */
function useConfigurationLoaded(loaded: Promise<void> | undefined): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let current = true;
    void loaded?.then(() => {
      if (current) setDone(true);
    });
    return () => {
      current = false;
    };
  }, [loaded]);
  return done;
}

/**
 * Where a parent files a new permit for the selected child, or changes one already filed: the kinds
 * the school offers, the event date, then the chosen kind's form. Editing files a copy as a new
 * permit; the permits list withdraws the original once the new filing has arrived.
 */
export function PermitsPage() {
  const labels = useLanguages();
  const navigation = useAppNavigation();
  const top = useStatusBarInset();
  const student = useSelectedStudent();
  const permitKey = useRoute<RouteProp<RootStackParamList, '/PermitsPage'>>().params?.permitKey;
  const editing = permitKey !== undefined;
  const configuration = student?.permitConfigs;
  const configurationLoaded = useConfigurationLoaded(configuration?.loaded);

  const [record, setRecord] = useState<Permit | null>(null);
  const [kind, setKind] = useState<PermitType | undefined>(undefined);
  const [eventDate, setEventDate] = useState<Date | null>(null);
  /** Grows with each new record, so a new record gets a new form. */
  const [formGeneration, setFormGeneration] = useState(0);
  const [filed, setFiled] = useState(false);
  /** Grows when a choice of another kind is refused while editing, so the list shows the permit's kind again. */
  const [refusedChoices, setRefusedChoices] = useState(0);

  // The copy of the permit being edited, made and prepared once its record has arrived.
  const edited = useEditedPermit(student, permitKey, (permit) => {
    const copy = permitCopy(permit);
    if (!copy) return;
    const type = copy.type ?? undefined;
    const date = VTTimeDate.getDateTimeFromYMD(copy.permitDate);
    if (type !== undefined && date !== null) prepareRecord(copy, type, date);
    setRecord(copy);
    setKind(type);
    setEventDate(date);
  });

  const kindItems =
    configuration && configurationLoaded ? permitKindItems(configuration, student.studentId) : [];
  const chosenItem = kindItems.find((item) => item.value !== undefined && item.value === kind) ?? null;

  const chooseKind = (value: PermitType | undefined) => {
    if (editing) {
      setRefusedChoices((count) => count + 1);
      return;
    }
    setKind(value);
    if (value === undefined) return;
    const fresh = newPermit(value, eventDate ?? undefined);
    if (eventDate) prepareRecord(fresh, value, eventDate);
    setRecord(fresh);
    setFormGeneration((generation) => generation + 1);
  };

  const chooseEventDate = (date: Date) => {
    if (record && kind !== undefined) prepareRecord(record, kind, date);
    setEventDate(date);
  };

  const onPermitResult = (succeeded: boolean, error?: string) => {
    if (succeeded) {
      setFiled(true);
      void VTDialog.showDialog(
        labels.permitsPageSuccess,
        DialogType.Success,
        (close) => {
          close();
          // Opened by its address (a reload on the web) the page has nothing below it: the list then.
          if (navigation.canGoBack()) navigation.goBack();
          else navigation.navigate('PermitsSummaryPage');
        },
        labels.permitsPageComplete,
      );
      return;
    }
    void VTDialog.showDialog(
      `${labels.permitsPageError} \n \n ${error ?? ''}`,
      DialogType.Error,
      (close) => {
        close();
        console.log('Error: ', error);
      },
      'Error',
    );
  };

  const formArea = () => {
    if (filed || !record || kind === undefined || !eventDate || !configuration) return null;
    if (staffLeaveIsLate(kind, configuration, eventDate, new Date())) {
      return <LateMessage limitHour={configuration.limitHour} message={configuration.limitHourMsg} />;
    }
    const entry = permitForms[kind];
    if (!entry) return null;
    const Form = entry.form;
    return (
      <FormEntrance key={formGeneration} kind={entry.entrance ?? 'slide'}>
        <Form
          permit={record}
          configuration={configuration.availablePermits.configs.get(mapToPermitCode(kind))!}
          eventDate={eventDate}
          onResult={onPermitResult}
        />
      </FormEntrance>
    );
  };

  return (
    <View style={styles.page} testID="permits-page">
      <BackgroundWithTitle
        headerHeight={HEADER_HEIGHT}
        title={editing ? labels.permitsPageEdit : labels.permitsPageReport}
        subtitle={`${labels.permitsPageStudent} ${student?.names ?? ''}`}
      />
      <View style={[styles.content, { marginTop: top + HEADER_HEIGHT }]}>
        {edited === 'missing' ? (
          <View style={styles.card}>
            <Text style={styles.missing} testID="permit-not-found">
              {labels.permitsPageNotFound}
            </Text>
          </View>
        ) : (
          <>
            <DescriptionText text={labels.permitsPageDescriptionText} />
            <View style={styles.card}>
              <DropDownOptionsField
                key={`${configurationLoaded}-${editing && record !== null}-${refusedChoices}`}
                icon={<FaIcon codePoint={0xf274} faStyle="regular" color={iconColor} />}
                items={kindItems}
                hintText={labels.permitsPageSelectType}
                initialItem={chosenItem}
                onChanged={(item) => chooseKind(item.value)}
                testID="permit-kind"
              />
              <DatePicker
                key={editing && record !== null ? 'edited' : 'new'}
                label={labels.permitsPageEventDate}
                icon={<MaterialIcon name="event-available" size={22} color={iconColor} />}
                initialDate={eventDate}
                onChanged={chooseEventDate}
                testID="permit-event-date"
              />
            </View>
            <View style={styles.formArea}>{formArea()}</View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VTTheme.appTheme.colors.primary },
  content: { flex: 1 },
  card: {
    marginHorizontal: 30,
    borderRadius: 16,
    backgroundColor: VTTheme.ligthColor,
    ...VTTheme.shadow,
  },
  formArea: { flex: 1 },
  missing: {
    ...VTTheme.appTheme.text.bodyLarge,
    color: VTTheme.mediumDarkColor,
    textAlign: 'center',
    paddingVertical: 30,
    paddingHorizontal: 20,
  },
});
