/** The texts of the permit forms of absences over one or several days and of the staff leave. */
export interface PermitAbsenceLabels {
  /**
   * Asks for the reason of an absence from the extracurricular activities only;
   * permitsPageSelectEndDate asks for the reason of an absence from school.
   */
  readonly permitsPagePickUpAbsenceAfterSchool: string;
  /**
   * A closed phrase with its own full stop, so nothing is meant to follow it.
   * permitsPageAbsenceDayTime ends in a colon instead and needs a value after it.
   */
  readonly permitsPageAbsenceSummaryDayTimeAF: string;
  readonly permitsPageAbsenceAFLabel: string;
  /**
   * Asks for two things at once, the last day of the absence and its reason, so a form showing it
   * needs an input for both.
   */
  readonly permitsPageSelectEndDate: string;
  readonly permitsPageEndDate: string;
  readonly permitsPageAttachJustification: string;
  readonly permitsPageDescribeAuthorization: string;
  /**
   * A confirmation question that spells out the span of 1 to 3 days. The numbers are plain text in
   * both tables, so a change of that span means editing both strings by hand.
   */
  readonly permitsPageShortAbsenceMsg: string;
  readonly permitsPageAbsenceDayTime: string;
  /**
   * The bare word, without the extracurricular qualifier that permitsPageAbsenceAFLabel carries.
   */
  readonly permitsAbsence: string;
  readonly permitsPageEmployeeDescription: string;
}

export const permitAbsenceLabelsEs: PermitAbsenceLabels = {
  permitsPagePickUpAbsenceAfterSchool:
    'A continuación describe la razón de la inasistencia a las Actividades Extracurriculares',
  permitsPageAbsenceSummaryDayTimeAF: 'En la jornada extracurricular.',
  permitsPageAbsenceAFLabel: 'Inasistencia Extracurricular',
  permitsPageSelectEndDate:
    'Selecciona la fecha hasta cuando tu hij@ no asistirá al Colegio y la razón de la inasitencia',
  permitsPageEndDate: 'Fin de Inasistencia',
  permitsPageAttachJustification: 'A continuación adjunta la justificación o razón de la autorización',
  permitsPageDescribeAuthorization: 'Describa la razón por la cual se requiera la autorización.',
  permitsPageShortAbsenceMsg:
    '¿Estás seguro de enviar el permiso para autorización de inasistencia especial de 1 a 3 días?',
  permitsPageAbsenceDayTime: 'En la Jornada:',
  permitsAbsence: 'Inasistencia',
  permitsPageEmployeeDescription: 'Completa la siguiente información para enviar la solicitud de permiso',
};

/**
 * Texts with an apostrophe, such as "student's", stand in double quotes so that the apostrophe
 * needs no escape; the others use single quotes.
 */
export const permitAbsenceLabelsEn: PermitAbsenceLabels = {
  permitsPagePickUpAbsenceAfterSchool:
    "Describe the reason for the student's absence to the extracurricular activities",
  permitsPageAbsenceSummaryDayTimeAF: 'At the extracurricular activities time.',
  permitsPageAbsenceAFLabel: 'Absence to the extracurricular activities',
  permitsPageSelectEndDate:
    'Select the date until which your son or daughter will be absent from school, and write the reason for the absence.',
  permitsPageEndDate: 'End of the absence',
  permitsPageAttachJustification: 'Attach the justification or reason for the authorization.',
  permitsPageDescribeAuthorization: 'Describe the reason for which authorization is required.',
  permitsPageShortAbsenceMsg: 'Are you sure you want to send the absence report from 1 to 3 days?',
  permitsPageAbsenceDayTime: 'In the day time:',
  permitsAbsence: 'Absence',
  permitsPageEmployeeDescription:
    'Please complete the following information to submit the permit application',
};
