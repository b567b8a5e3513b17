import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguages } from '../../../../localization/Languages';
import { useSignedInParent } from '../../../../session';
import { formDivider } from '../../../../utils/ui_utils';
import { FormScroll } from '../../../../widgets/form';
import { SubmitButton } from '../../../../widgets/SubmitButton';
import { VTTheme } from '../../../../themes/VTTheme';
import { permitSubmit, type PermitFormSetup, type PermitResultHandler } from './permitSubmit';

/** Room below the card of a form with documents, so the strip can scroll clear of the keyboard. */
const ATTACHMENTS_ROOM = 300;
const BUTTON_HEIGHT = 56;

type PermitFormFrameProps = {
  setup: PermitFormSetup;
  onResult: PermitResultHandler;
  /** The fields from top to bottom; the frame puts the dividers between them. */
  children: ReactNode;
  /** False while the form cannot be sent yet: no submit button is shown. */
  submittable?: boolean;
};

/** The card of a permit form: its fields, the submit button on its lower edge, and the submission
 * that the form's setup configures. */
export function PermitFormFrame({ setup, onResult, children, submittable = true }: PermitFormFrameProps) {
  const labels = useLanguages();
  const parent = useSignedInParent();
  const action = permitSubmit(setup, { parent, onResult, labels });
  const fields = Children.toArray(children);
  return (
    <FormScroll
      bounces
      contentContainerStyle={[styles.list, setup.attachments && { paddingBottom: ATTACHMENTS_ROOM }]}
      testID="permit-form"
    >
      <View style={styles.card}>
        {fields.map((field, index) => (
          // The child's own key: a field that comes or goes leaves the others (and what they hold) in place.
          <Fragment key={isValidElement(field) ? field.key : index}>
            {index > 0 && <View style={styles.divider}>{formDivider()}</View>}
            {field}
          </Fragment>
        ))}
      </View>
      {submittable && (
        <View style={styles.button}>
          <SubmitButton title={labels.permitsPageSend} action={action} testID="permit-submit" />
        </View>
      )}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 30, paddingTop: 16, paddingBottom: 20 },
  card: {
    paddingTop: 20,
    paddingBottom: 25 + BUTTON_HEIGHT / 2,
    borderRadius: 16,
    backgroundColor: VTTheme.ligthColor,
    ...VTTheme.shadow,
  },
  divider: { alignItems: 'center' },
  button: { marginTop: -BUTTON_HEIGHT / 2, marginBottom: 20 },
});
