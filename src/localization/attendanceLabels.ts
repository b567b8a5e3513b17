/** The texts of the absence list and the absence form. */
export interface AttendanceLabels {
  readonly labelAttendanceTitle: string;
  /**
   * Says that no absence has been registered yet and explains how to create one with the '+'
   * button. labelAttendanceEmpty covers the narrower case of none within the selected dates.
   */
  readonly labelAttendanceEmptyInbox: string;
  readonly labelAttendanceEmpty: string;
  readonly labelAttendanceTitleCreate: string;
  readonly labelAttendanceTitleEdit: string;
  readonly labelAttendanceReason: string;
  readonly labelAttendanceTime: string;
  /**
   * The both-halves choice; the single choices, labelAttendanceAM and labelAttendancePM, are
   * declared in Languages itself.
   */
  readonly labelAttendanceAMPM: string;
  readonly labelAttendanceDatePlaceholder: string;
  readonly labelAttendanceComments: string;
  /**
   * Body text only; the matching title, labelAttendanceSuccessTitle, is a member of Languages.
   */
  readonly labelAttendanceSuccessMessage: string;
  /**
   * One text serves two outcomes, an absence that cannot be found and one that can no longer be
   * edited, so it offers both deletion and a day already begun as explanations.
   */
  readonly labelAttendanceNotFound: string;
  readonly labelAttendanceDeleteTitle: string;
  readonly labelAttendanceDeleteQuestion: string;
  readonly labelAttendanceDeleteError: string;
}

/**
 * Spread into LanguageEs, so these names share one namespace with the other groups; a name reused
 * in a later group would replace the text here.
 */
export const attendanceLabelsEs: AttendanceLabels = {
  labelAttendanceTitle: 'Inasistencias',
  labelAttendanceEmptyInbox:
    "Aún no se han regitrado inasistencias. Para crear una, presiona el botón con el signo '+'",
  labelAttendanceEmpty: 'No hay inasistencias registradas en estas fechas.',
  labelAttendanceTitleCreate: 'Crear inasistencia',
  labelAttendanceTitleEdit: 'Editar inasistencia',
  labelAttendanceReason: 'Motivo de la Inasistencia',
  labelAttendanceTime: 'Jornada',
  labelAttendanceAMPM: 'Ambas Jornadas',
  labelAttendanceDatePlaceholder: 'Selecciona una Fecha',
  labelAttendanceComments: 'Comentarios de inasistencia (opcional)',
  labelAttendanceSuccessMessage: 'Informaremos a la monitora de la ruta. Que tengas feliz día',
  labelAttendanceNotFound:
    'No encontramos esta inasistencia, o ya no se puede editar. Puede que haya sido eliminada o que su día ya haya comenzado.',
  labelAttendanceDeleteTitle: 'Eliminar inasistencia',
  labelAttendanceDeleteQuestion: '¿Quieres eliminar esta inasistencia? Avisaremos a la monitora de la ruta.',
  labelAttendanceDeleteError: 'No pudimos eliminar la inasistencia. Inténtalo de nuevo.',
};

/**
 * Must keep the same members as the Spanish object. Texts with an apostrophe or a quoted '+' use
 * double quotes, which avoids escaping.
 */
export const attendanceLabelsEn: AttendanceLabels = {
  labelAttendanceTitle: 'Unnatendance',
  labelAttendanceEmptyInbox:
    "There is none an absence register yet. To create an unnatendance report please press the '+' button",
  labelAttendanceEmpty: "There's not an unnatendance register in the selected dates",
  labelAttendanceTitleCreate: 'Create unnatendance',
  labelAttendanceTitleEdit: 'Edit unnatendance',
  labelAttendanceReason: 'Unnatendance reason',
  labelAttendanceTime: 'Time in Day',
  labelAttendanceAMPM: 'Both AM & PM',
  labelAttendanceDatePlaceholder: 'Select a date',
  labelAttendanceComments: 'Unnatendance comments (optional)',
  labelAttendanceSuccessMessage: "We'll send the information to the supervisor. Have a happy day!",
  labelAttendanceNotFound:
    "We couldn't find this absence report, or it can no longer be edited. It may have been deleted, or its day has already begun.",
  labelAttendanceDeleteTitle: 'Delete absence report',
  labelAttendanceDeleteQuestion:
    "Do you want to delete this absence report? We'll tell the route's supervisor.",
  labelAttendanceDeleteError: "We couldn't delete the absence report. Please try again.",
};
