/**
 * The texts of a comment to support: the subject and the message, in Spanish whatever the phone's
 * language, as support files them.
 */
import type { Student } from '../Student';
import { VTConstants } from '../../utils/VTConstants';

/** The mood faces, left to right. */
export type Mood = 0 | 1 | 2;

export interface HelpSender {
  /** The parent's names and last names, as the preferences hold them. */
  userName: string;
  email: string;
  appVersion: string;
}

export interface HelpPhone {
  device: string;
  model: string;
  /** The notification permission's state, by name ("granted", "denied", …). */
  notificationPermission: string;
}

export function helpUserName(names: string, lastNames: string): string {
  return `${names} ${lastNames}`;
}

/** "Vantori App - Comentarios :: <name> <<e-mail>> :: <mood or null> :: <device>". */
export function helpSubject(sender: HelpSender, mood: Mood | null, phone: HelpPhone): string {
  return `${VTConstants.appName} App - Comentarios :: ${sender.userName} <${sender.email}> :: ${mood ?? 'null'} :: ${phone.device}`;
}

type RoutedStudent = Pick<Student, 'busId' | 'busIdAM' | 'busIdPM' | 'hasExtraBus' | 'extraBusId'>;

/** The child's routes: the current one, today's morning and afternoon ones and, when there is one
 * today, the extra one. An absent route reads as empty. */
export function routesText(student: RoutedStudent): string {
  const regular = `Ra: ${student.busId ?? ''} Ram: ${student.busIdAM ?? ''} Rpm: ${student.busIdPM ?? ''} `;
  return student.hasExtraBus ? `${regular}Rex: ${student.extraBusId ?? ''}` : regular;
}

type DescribedStudent = RoutedStudent & Pick<Student, 'names' | 'lastname' | 'school'>;

/** The comment followed by who sends it, for which child, from which app version and phone. */
export function helpMessage(
  comment: string,
  sender: HelpSender,
  student: DescribedStudent | null,
  phone: HelpPhone,
): string {
  const firstName = student === null ? '' : student.names.split(' ')[0];
  return (
    `${comment}\n\n\n` +
    `${sender.userName}\n${sender.email}` +
    `\nEstudiante: ${firstName} ${student?.lastname ?? ''}` +
    `\nRutas: ${student === null ? '' : routesText(student)}  \nColegio: ${student?.school?.nombreColegio ?? ''}` +
    `\nVersión de ${VTConstants.appName}: ${sender.appVersion}` +
    `\nDispositivo: ${phone.model}` +
    `\nPermiso de Notificaciones: ${phone.notificationPermission}`
  );
}
