import { dbPath } from '../dbPath';
import { storedFileName, uploadPicture } from '../permits/permitAttachments';

/** Where support finds the screenshots of a school's comments. */
export function helpScreenshotPath(schoolKey: string, storedName: string): string {
  return dbPath(schoolKey, 'Ayuda', 'Vantori', storedName);
}

/** Uploads one screenshot under a name of its own (two pictures both called "image.jpg" must not replace
 * each other) and answers its download address. */
export function uploadHelpScreenshot(
  bytes: Uint8Array,
  fileName: string,
  schoolKey: string,
): Promise<string> {
  return uploadPicture(helpScreenshotPath(schoolKey, storedFileName(fileName)), bytes);
}
