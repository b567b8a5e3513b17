import { Keyboard } from 'react-native';
import type { RefObject } from 'react';

import type { Languages } from '../../../../localization/Languages';
import type { PermitRequester } from '../../../../models/permits/Permit';
import type { AttachmentMap } from '../../../../models/permits/permitAttachments';
import { untilSent } from '../../../../widgets/connectionNotice';
import { failureText, submitWithChecks, type FormCheck, type SubmitAction } from '../../../../widgets/form';
import { saveForm, type IconTextFieldHandle } from '../../../../widgets/IconTextField';
import type { ScreenshotsCarouselHandle } from '../../../../widgets/ScreenshotsCarousel';
import { ToastType, VTToast } from '../../../../widgets/VTToast';
import { askConfirmation, type Confirmation } from './confirmation';

/** Writes the values into the form's record, which the page keeps across redraws (the record is
 * the form's model: the fields write into it as the parent chooses, the filing reads it). */
export function writeRecord<R extends object>(record: R, values: Partial<R>): void {
  Object.assign(record, values);
}

/** How a form tells the page the end of a confirmed filing: filed, or failed with the error's text. */
export type PermitResultHandler = (succeeded: boolean, error?: string) => void;

/** The attachment step of a form with documents. */
export interface AttachmentStep {
  readonly strip: RefObject<ScreenshotsCarouselHandle | null>;
  /** The storage folder: `PERMITS_FOLDER`, or the permits page's title in the phone's language. */
  readonly folder: string;
  /** The school requires at least one picture. */
  readonly required: boolean;
  readonly requiredMessage: string;
  /** Puts the uploaded attachments into the record. */
  readonly store: (attachments: AttachmentMap) => void;
}

/** What one kind's form gives the frame: everything that differs between the thirteen forms. */
export interface PermitFormSetup {
  /** The record the form fills and files with its own `saveToDB`. */
  readonly permit: { saveToDB(parent: PermitRequester): Promise<unknown> };
  /** The text fields, which hand their texts to the record before the checks run. */
  readonly textFields?: readonly RefObject<IconTextFieldHandle | null>[];
  /** The kind's checks in their order, read at each tap. */
  readonly checks: () => readonly FormCheck[];
  /** Forms with documents: uploaded once every check holds. */
  readonly attachments?: AttachmentStep;
  /** The confirmation of the request, built from the record after the checks. */
  readonly confirmation: () => Confirmation;
}

export interface PermitSubmitContext {
  readonly parent: PermitRequester;
  readonly onResult: PermitResultHandler;
  readonly labels: Languages;
  /** The question dialog; the app's own unless a test gives one. */
  readonly confirm?: (confirmation: Confirmation) => Promise<boolean>;
}

function errorNotice(message: string): void {
  VTToast.newToast(message, ToastType.error);
}

/** Uploads the pictures into the record; false, after its notice, when the school requires one and
 * there is none. An upload failure is refused with the upload notice. */
async function attach(step: AttachmentStep, parent: PermitRequester, labels: Languages): Promise<boolean> {
  const student = parent.selectedStudent;
  const strip = step.strip.current;
  if (!student || !strip) throw new Error(labels.permitsPageUploadError);
  let attachments: AttachmentMap;
  try {
    attachments = await strip.uploadMedia({
      schoolKey: student.schoolKey,
      folder: step.folder,
      studentId: student.studentId,
    });
  } catch (error) {
    console.log('uploadMedia: ERROR - ', error);
    throw new Error(labels.permitsPageUploadError);
  }
  step.store(attachments);
  if (step.required && Object.keys(attachments).length === 0) {
    errorNotice(step.requiredMessage);
    strip.focus();
    return false;
  }
  return true;
}

/**
 * The submit button's action of a permit form: save the text fields, close the keyboard, run the
 * kind's checks in order (the first failing one shows its notice and takes the parent to its field),
 * upload the attachments, ask for confirmation, and file the record. A filing ends in the page's
 * result dialog, success or failure; a failed upload shows its notice. Whatever happens, the button is
 * given back exactly once, so a failure can be tried again; after a success the page closes.
 */
export function permitSubmit(
  setup: PermitFormSetup,
  { parent, onResult, labels, confirm = askConfirmation }: PermitSubmitContext,
): SubmitAction {
  return submitWithChecks({
    checks: () => {
      saveForm(setup.textFields ?? []);
      Keyboard.dismiss();
      return setup.checks();
    },
    run: async () => {
      if (setup.attachments && !(await attach(setup.attachments, parent, labels))) return;
      if (!(await confirm(setup.confirmation()))) return;
      try {
        await untilSent(setup.permit.saveToDB(parent), labels);
      } catch (error) {
        console.log('saveToDB: ERROR - ', error);
        onResult(false, failureText(error, labels.permitsPageError));
        return;
      }
      onResult(true);
    },
    failureFallback: labels.permitsPageError,
  });
}
