/*
 * Builds one nested text for a dialog out of a permit and its status. The component writes the
 * status line itself, in the status colour, and then maps what `summaryRuns` returns to inner
 * `Text` elements, bold runs as captions and the others as values. The runs are plain data, so the
 * wording and order of the summary can be checked without drawing anything. Line breaks live in
 * the strings, not in the layout.
 */
import { StyleSheet, Text } from 'react-native';

import type { Languages } from '../../../localization/Languages';
import type { Permit } from '../../../models/permits/Permit';
import type { SummarySpan } from '../../../models/permits/SummarySpan';
import { VTTheme } from '../../../themes/VTTheme';
import { VTTimeDate } from '../../../utils/VTTimeDate';
import type { PermitStatus } from './permitStatus';

/** Every value of the summary ends with a blank and a line break. */
const END = ' \n';

/** The runs of the summary after its status line: requester, dates, the answer, the kind's own lines. */
export function summaryRuns(permit: Permit, status: PermitStatus, languages: Languages): SummarySpan[] {
  const caption = (text: string): SummarySpan => ({ text, style: 'bold' });
  // A null value still gives a run, just ' \n', so the next caption starts on its own line instead
  // of joining the previous one.
  const value = (text: string | null): SummarySpan => ({ text: `${text ?? ''}${END}`, style: 'regular' });
  const requestDate = permit.permitRequestDate;
  const runs = [
    caption(languages.permitsPageSummaryReqBy),
    value(permit.requesterName),
    caption(languages.permitsPageSummaryDate),
    value(requestDate === null ? null : VTTimeDate.getHumanDateFromInt(requestDate)),
  ];
  // A pending permit has four runs before the kind's own lines, an answered one has ten. The
  // choice rests on the status passed in, so it must belong to the same permit.
  if (status.answered) {
    // This date goes through the time stamp converter, while the request date above goes through
    // the integer one. The two are not interchangeable.
    const processed = permit.processedDate;
    runs.push(
      caption(languages.permitsPageSummaryProBy),
      value(permit.processedBy),
      caption(languages.permitsPageSummaryProDate),
      value(processed === null ? null : VTTimeDate.getHumanDateFromTimeStamp(processed)),
      caption(languages.permitsPageSummaryResponse),
      value(permit.responseMessage),
    );
  }
  return [...runs, ...permit.summaryDescription(languages), { text: END, style: 'regular' }];
}

type PermitSummaryMessageProps = { permit: Permit; status: PermitStatus; languages: Languages };

/** The summary dialog's message: the status in its colour, then the request's details and answer. */
export function PermitSummaryMessage({ permit, status, languages }: PermitSummaryMessageProps) {
  return (
    <Text style={styles.message} testID="permit-summary">
      <Text style={styles.status}>{languages.permitsPageSummaryStatus}</Text>
      <Text style={[styles.status, { color: status.color }]}>{`${status.label}${END}`}</Text>
      {summaryRuns(permit, status, languages).map((run, index) => (
        <Text key={index} style={run.style === 'bold' ? styles.caption : styles.value}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Read once when the module loads. The parameters called `text` inside `summaryRuns` shadow it
 * there.
 */
const { text } = VTTheme.appTheme;

const styles = StyleSheet.create({
  message: { textAlign: 'left' },
  status: { ...text.titleMedium },
  caption: { ...text.titleSmall },
  value: { ...text.bodyMedium },
});
