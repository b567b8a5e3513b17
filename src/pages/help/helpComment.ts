import {
  helpMessage,
  helpSubject,
  helpUserName,
  type HelpPhone,
  type Mood,
} from '../../models/help/helpRequest';
import { uploadHelpScreenshot } from '../../models/help/helpScreenshots';
import { describePhone } from '../../models/ParentDeviceModel';
import type { Student } from '../../models/Student';
import { readDeviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import { notificationPermissionState } from '../../platform/localNotifications';
import { sendUserComment } from '../../services/operatorFunctions';
import type { UserPreferencesStore } from '../../shared_prefs/UserPreferences';
import type { Screenshot } from './HelpScreenshots';

export interface HelpComment {
  comment: string;
  mood: Mood | null;
  screenshots: readonly Screenshot[];
  student: Student | null;
  preferences: UserPreferencesStore;
}

/** A phone that withholds a part of its description still sends its comment, as an unrecognised one. */
async function deviceInfo(): Promise<DeviceInfo> {
  try {
    return await readDeviceInfo();
  } catch (error) {
    console.log(`help: ${String(error)}`);
    return { system: 'other' };
  }
}

async function helpPhone(): Promise<HelpPhone> {
  const notificationPermission = await notificationPermissionState();
  const { device, model } = describePhone(await deviceInfo());
  return { device, model, notificationPermission };
}

/**
 * Uploads the screenshots one after the other, in order, then sends the comment to support. Fails when
 * an upload fails or the comments function does not answer with success (2xx).
 */
export async function sendHelpComment({
  comment,
  mood,
  screenshots,
  student,
  preferences,
}: HelpComment): Promise<void> {
  const phone = await helpPhone();
  const sender = {
    userName: helpUserName(preferences.userName, preferences.userLastName),
    email: preferences.userMail,
    appVersion: preferences.appVersion,
  };
  const attachmentUrls: string[] = [];
  for (const screenshot of screenshots) {
    if (student === null) throw new Error('A screenshot needs the child’s school to be stored under.');
    attachmentUrls.push(await uploadHelpScreenshot(screenshot.bytes, screenshot.fileName, student.schoolKey));
  }
  const answer = await sendUserComment({
    userName: sender.userName,
    email: sender.email,
    message: helpMessage(comment, sender, student, phone),
    subject: helpSubject(sender, mood, phone),
    attachmentUrls,
  });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`The comments function answered ${answer.status}.`);
  }
}
