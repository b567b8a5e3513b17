/** The texts of the permit request page, its inputs and the forms' shared frame. */
export interface PermitRequestLabels {
  /**
   * Wording for a new request; permitsPageEdit is its counterpart for changing an existing one.
   */
  readonly permitsPageReport: string;
  readonly permitsPageEdit: string;
  /**
   * Ends in a colon and a space so that the student's name can follow directly.
   */
  readonly permitsPageStudent: string;
  /**
   * Names both things needed to go on, the type and the starting date. If the form asks for
   * something else before continuing, this text has to change with it.
   */
  readonly permitsPageDescriptionText: string;
  readonly permitsPageSelectType: string;
  readonly permitsPageEventDate: string;
  readonly permitsPageComplete: string;
  /**
   * Announces a report that went through, so it belongs after the sending has succeeded and not at
   * the moment of pressing the button.
   */
  readonly permitsPageSuccess: string;
  readonly permitsPageSelectDate: string;
  readonly permitsPageSelectTime: string;
  readonly permitsPageDayTime: string;
  /**
   * The choice covering both half-days. The Spanish text says "both" outright, while the English
   * one just joins AM and PM.
   */
  readonly permitsPageAMPM: string;
  readonly permitsPageTitle: string;
  /**
   * Speaks of the attachments alone and invites another try, so it does not suit a failure of the
   * request itself.
   */
  readonly permitsPageUploadError: string;
  readonly permitsPageAddAttachment: string;
  readonly permitsPageRemoveAttachment: string;
  /**
   * From here to permitsPageOther the texts are short reasons for an absence, under the heading
   * permitsPageUnattendanceType. They are display texts and change with the language, so they must
   * not serve as stored values.
   */
  readonly permitsPageMedicalAppointment: string;
  readonly permitsPageSickness: string;
  readonly permitsPageTrip: string;
  readonly permitsPageOther: string;
  /**
   * Says that the student will not ride the school bus, which is a different matter from being
   * absent from school.
   */
  readonly permitsPageNotInBus: string;
  readonly permitsPageUnattendanceType: string;
  readonly permitsPageAditionalInfo: string;
  /**
   * An unfinished sentence without closing punctuation: the day is expected right after it, and
   * the string has no trailing space of its own.
   */
  readonly permitsPageAbsenceSummaryDay: string;
  /**
   * Its Spanish text equals that of permitsPageAbsenceDayTime in the absence labels, but the
   * English ones differ ('On the day time:' against 'In the day time:'). Merging the two keys
   * would therefore change what English readers see.
   */
  readonly permitsPageAbsenceSummaryDayTime: string;
  readonly permitsPageAbsence: string;
  /**
   * One message for two situations, a request that was not found and one that can no longer be
   * edited. It offers deletion or an earlier answer as possible causes without claiming either.
   */
  readonly permitsPageNotFound: string;
}

export const permitRequestLabelsEs: PermitRequestLabels = {
  permitsPageReport: 'Reporta una novedad o trámite',
  permitsPageEdit: 'Editar la novedad o trámite',
  permitsPageStudent: 'Estudiante: ',
  permitsPageDescriptionText:
    'Selecciona el tipo de novedad o trámite que vas a solicitar y la fecha de inicio del mismo para continuar.',
  permitsPageSelectType: 'Selecciona la novedad o trámite',
  permitsPageEventDate: 'Fecha del evento',
  permitsPageComplete: 'Solicitud completa',
  permitsPageSuccess: 'Se ha reportado la novedad/trámite con éxito',
  permitsPageSelectDate: 'Selecciona la Fecha',
  permitsPageSelectTime: 'Selecciona la hora',
  permitsPageDayTime: 'Jornada',
  permitsPageAMPM: 'Ambas Jornadas AM y PM',
  permitsPageTitle: 'Novedades y trámites',
  permitsPageUploadError: 'Ups! No se pudieron subir los adjuntos, porfavor vuelve a intentar',
  permitsPageAddAttachment: 'Agregar una imagen',
  permitsPageRemoveAttachment: 'Quitar la imagen',
  permitsPageMedicalAppointment: 'Cita médica',
  permitsPageSickness: 'Enfermedad',
  permitsPageTrip: 'Viaje',
  permitsPageOther: 'Otro',
  permitsPageNotInBus: 'No va en ruta',
  permitsPageUnattendanceType: 'Razón de inasistencia',
  permitsPageAditionalInfo: 'Información adicional',
  permitsPageAbsenceSummaryDay: 'Se reportará la siguiente inasistencia el día',
  permitsPageAbsenceSummaryDayTime: 'En la Jornada:',
  permitsPageAbsence: 'Reporte de inasistencia',
  permitsPageNotFound:
    'No encontramos esta novedad o trámite, o ya no se puede editar. Puede que haya sido eliminada o respondida.',
};

export const permitRequestLabelsEn: PermitRequestLabels = {
  permitsPageReport: 'Report news or proceedings',
  permitsPageEdit: 'Edit the news or proceedings',
  permitsPageStudent: 'Student: ',
  permitsPageDescriptionText:
    'Select the type of news or proceeding you want to request, and specify the starting date in order to continue.',
  permitsPageSelectType: 'Select the type of news or proceeding',
  permitsPageEventDate: 'Event date',
  permitsPageComplete: 'Application complete',
  permitsPageSuccess: 'The news/proceeding has been successfully reported',
  permitsPageSelectDate: 'Select the date',
  permitsPageSelectTime: 'Selecciona la hora',
  permitsPageDayTime: 'Day time (am/pm)',
  permitsPageAMPM: 'AM and PM',
  permitsPageTitle: 'News and proceedings',
  permitsPageUploadError: 'Oops! The attachments could not be uploaded, please try again.',
  permitsPageAddAttachment: 'Add a picture',
  permitsPageRemoveAttachment: 'Remove the picture',
  permitsPageMedicalAppointment: 'Medical Appointment',
  permitsPageSickness: 'Sickness',
  permitsPageTrip: 'Travel',
  permitsPageOther: 'Other',
  permitsPageNotInBus: 'Not taking the school bus',
  permitsPageUnattendanceType: 'Reason for the non-attendance.',
  permitsPageAditionalInfo: 'Additional information',
  permitsPageAbsenceSummaryDay: 'The absence will be reported on the day',
  permitsPageAbsenceSummaryDayTime: 'On the day time:',
  permitsPageAbsence: 'Absence report',
  permitsPageNotFound:
    "We couldn't find this news or proceeding, or it can no longer be edited. It may have been deleted or answered already.",
};
