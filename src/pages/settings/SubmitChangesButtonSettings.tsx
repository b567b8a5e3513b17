import { VTTheme } from '../../themes/VTTheme';
import { SubmitActionButton } from '../../widgets/SubmitActionButton';

type SubmitChangesButtonSettingsProps = {
  /** None makes the button grey and deaf to taps (while its save runs). */
  action?: () => void;
  text: string;
  testID?: string;
};

/** The save button of the profile editor and the stop-location page, on the primary gradient. */
export function SubmitChangesButtonSettings({ action, text, testID }: SubmitChangesButtonSettingsProps) {
  return (
    <SubmitActionButton
      action={action}
      title={text}
      bottomMargin={0}
      colors={VTTheme.primaryColorGradient}
      testID={testID}
    />
  );
}
