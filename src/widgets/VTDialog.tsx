import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { currentLanguages } from '../localization/Languages';
import { BOLD_TAIL_MARK, splitBoldTail } from '../localization/boldTail';
import { VTTheme } from '../themes/VTTheme';
import { montserrat } from '../themes/fonts';
import { showPictureDialog, type DialogAction } from './PictureDialog';

export type { CloseDialog, DialogAction } from './PictureDialog';

/** The kind of a dialog, which chooses its picture. */
export enum DialogType {
  Error = 'Error',
  Success = 'Success',
  NewMessage = 'NewMessage',
  SendMessage = 'SendMessage',
  Question = 'Question',
  Pending = 'Pending',
  Authorized = 'Authorized',
  Unauthorized = 'Unauthorized',
}

export const dialogPictures: Record<DialogType, number> = {
  [DialogType.Error]: require('../../assets/animations/warning.gif'),
  [DialogType.Success]: require('../../assets/animations/success-gif.gif'),
  [DialogType.NewMessage]: require('../../assets/animations/new-message-gif.gif'),
  [DialogType.SendMessage]: require('../../assets/animations/send-gif.gif'),
  [DialogType.Question]: require('../../assets/animations/question-gif.gif'),
  [DialogType.Pending]: require('../../assets/animations/pending-gif.gif'),
  [DialogType.Authorized]: require('../../assets/animations/approved-gif.gif'),
  [DialogType.Unauthorized]: require('../../assets/animations/unauth-gif.gif'),
};

const DEFAULT_CANCEL_TITLE = 'Cancelar';

export type ShowDialogOptions = {
  cancelButtonTitle?: string;
  okButtonTitle?: string;
  /** Runs on cancel (it closes the dialog itself) and after a dismissal by a tap outside or the
   * back button. Without one, cancel only closes the dialog. */
  onCancelButtonPressed?: DialogAction;
  onlyOkButton?: boolean;
  textAlign?: TextStyle['textAlign'];
};

/** A text message: before the bold-tail mark regular, after it bold; a view shows unchanged. */
export function DialogMessage({
  message,
  textAlign = 'center',
}: {
  message: string | ReactNode;
  textAlign?: TextStyle['textAlign'];
}) {
  if (typeof message !== 'string') return <>{message}</>;
  if (!message.includes(BOLD_TAIL_MARK)) {
    return <Text style={[styles.message, { textAlign }]}>{message}</Text>;
  }
  const { regular, bold } = splitBoldTail(message);
  return (
    <Text style={[styles.message, { textAlign }]}>
      {regular}
      <Text style={styles.bold}>{bold}</Text>
    </Text>
  );
}

/** The app's common picture dialog. OK runs `onOk`, which closes the dialog itself when it should
 * (it is given the close operation). The promise settles when the dialog closes. */
function showDialog(
  message: string | ReactNode,
  type: DialogType,
  onOk: DialogAction,
  title: string,
  {
    cancelButtonTitle = DEFAULT_CANCEL_TITLE,
    okButtonTitle = 'Ok',
    onCancelButtonPressed,
    onlyOkButton = false,
    textAlign = 'center',
  }: ShowDialogOptions = {},
): Promise<void> {
  const { colors } = VTTheme.appTheme;
  return showPictureDialog({
    picture: dialogPictures[type],
    title,
    message: <DialogMessage message={message} textAlign={textAlign} />,
    okButtonTitle,
    cancelButtonTitle:
      cancelButtonTitle === DEFAULT_CANCEL_TITLE ? currentLanguages().labelCancel : cancelButtonTitle,
    okButtonColor: colors.secondary,
    cancelButtonColor: colors.unselectedControl,
    onOk,
    onCancel: onCancelButtonPressed,
    onlyOkButton,
  });
}

export const VTDialog = { showDialog };

const styles = StyleSheet.create({
  message: { ...VTTheme.appTheme.text.bodyMedium },
  bold: { fontFamily: montserrat[700] },
});
