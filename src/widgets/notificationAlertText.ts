/** What the push-message alert needs of a child: today's route and its school. */
export interface AlertStudent {
  readonly busId: string | null;
  readonly school: { readonly nombreColegio: string | null } | null;
}

export interface AlertText {
  /** The send time: the text's first word. */
  msgTimeStamp: string;
  /** The route id: the second word up to its first colon; none when the text has one word. */
  msgBusId: string | null;
  /** The whole text, time and route included. */
  msgBody: string;
  /** The school of the last child on that route; none when no child matches. */
  msgSchoolName: string | null;
}

/** Reads a push text of the form "<time> <route>: <message>". */
export function parseAlertText(text: string, students: readonly AlertStudent[]): AlertText {
  const words = text.split(' ');
  const msgBusId = words.length > 1 ? words[1].split(':')[0] : null;
  let msgSchoolName: string | null = null;
  if (msgBusId !== null) {
    for (const student of students) {
      const name = student.school?.nombreColegio;
      if (student.busId?.toLowerCase() === msgBusId.toLowerCase() && name != null) msgSchoolName = name;
    }
  }
  return { msgTimeStamp: words[0], msgBusId, msgBody: text, msgSchoolName };
}
