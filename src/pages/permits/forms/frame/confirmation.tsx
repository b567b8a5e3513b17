import { StyleSheet, Text } from 'react-native';

import { BOLD_TAIL_MARK } from '../../../../localization/boldTail';
import { montserrat } from '../../../../themes/fonts';
import { VTTheme } from '../../../../themes/VTTheme';
import { DialogType, VTDialog } from '../../../../widgets/VTDialog';

/** A piece of a confirmation: a label or fixed text (whose "&&" marks the bold tail, as in every
 * dialog), or a text the parent typed, which is shown exactly as typed. */
export type ConfirmationRun = string | { readonly typed: string };

/** A text the parent typed, to be shown as it is. */
export function typed(text: string | null | undefined): ConfirmationRun {
  return { typed: text ?? '' };
}

/** What the confirmation dialog repeats of a request. */
export interface Confirmation {
  readonly title: string;
  readonly message: readonly ConfirmationRun[];
  readonly okTitle: string;
}

type StyledRun = { text: string; bold: boolean };

/** The runs with the dialog's bold rule applied to the fixed texts alone: after the first mark bold,
 * after a second one nothing more. */
export function styledRuns(runs: readonly ConfirmationRun[]): StyledRun[] {
  const styled: StyledRun[] = [];
  let marks = 0;
  for (const run of runs) {
    const pieces = typeof run === 'string' ? run.split(BOLD_TAIL_MARK) : [run.typed];
    pieces.forEach((piece, index) => {
      if (index > 0) marks++;
      if (marks < 2 && piece !== '') styled.push({ text: piece, bold: marks === 1 });
    });
  }
  return styled;
}

/** The plain text of a confirmation, as the parent reads it. */
export function confirmationText(runs: readonly ConfirmationRun[]): string {
  return styledRuns(runs)
    .map((run) => run.text)
    .join('');
}

export function ConfirmationMessage({ runs }: { runs: readonly ConfirmationRun[] }) {
  return (
    <Text style={styles.message} testID="confirmation-message">
      {styledRuns(runs).map((run, index) => (
        <Text key={index} style={run.bold ? styles.bold : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** Asks the parent to confirm in the question dialog; true on OK, false on cancel or a tap outside. */
export function askConfirmation({ title, message, okTitle }: Confirmation): Promise<boolean> {
  return new Promise((resolve) => {
    void VTDialog.showDialog(
      <ConfirmationMessage runs={message} />,
      DialogType.Question,
      (close) => {
        // Answered before the dialog goes, so the filing's write leaves ahead of the redraw.
        resolve(true);
        close();
      },
      title,
      {
        okButtonTitle: okTitle,
        onCancelButtonPressed: (close) => {
          close();
          resolve(false);
        },
      },
    );
  });
}

const styles = StyleSheet.create({
  message: { ...VTTheme.appTheme.text.bodyMedium, textAlign: 'center' },
  bold: { fontFamily: montserrat[700] },
});
