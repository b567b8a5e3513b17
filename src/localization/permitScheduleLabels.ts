/** The texts of the permit forms with a time, a guardian, a destination or a repetition: the late
 * arrival, the two pick-ups, the stop and route changes and the bus change. */
export interface PermitScheduleLabels {
  /**
   * A yes or no question, whereas permitsPagePickUpFrequency asks for a number and
   * permitsPagePickUpFrequencyTimes names that number.
   */
  readonly permitsPagePickUpRepeat: string;
  readonly permitsPagePickUpFrequency: string;
  readonly permitsPagePickUpFrequencyTimes: string;
  /**
   * The four frequency texts run from no repetition to every two weeks. The digit in the key is
   * the only link between a text and its choice, so reordering the texts without the keys would
   * mislabel the choices.
   */
  readonly permitsPagePickUpFreq1: string;
  readonly permitsPagePickUpFreq2: string;
  /**
   * The 8 days count both ends: from one Monday to the next, 8 dates are touched although they lie
   * 7 days apart. The number in this text is therefore not a step to add to a date.
   */
  readonly permitsPagePickUpFreq3: string;
  /**
   * Counted like the weekly text: two weeks are 14 days apart and touch 15 dates when both ends
   * are included.
   */
  readonly permitsPagePickUpFreq4: string;
  readonly permitsPagePickUpGuardian: string;
  readonly permitsPagePickUpNames: string;
  /**
   * Caption without a colon. permitsPagePickUpIdLabel is the same word with a colon, for use in
   * front of a value.
   */
  readonly permitsPagePickUpId: string;
  readonly permitsPagePickUpTime: string;
  readonly permitsPagePickUpAdditionalInfo: string;
  /**
   * Left open at the end so that the pick-up day completes it. A translation has to keep the day
   * in last place, as both tables do.
   */
  readonly permitsPagePickUpMsg: string;
  /**
   * Unlike the summary labels of the permits list, the labels from here to permitsPagePickUpDates
   * have no space after their punctuation, so the gap before the value has to come from whoever
   * shows them.
   */
  readonly permitsPagePickUpGuardianLabel: string;
  readonly permitsPagePickUpIdLabel: string;
  readonly permitsPagePickUpTimeLabel: string;
  /**
   * The English text ends in a question mark where the Spanish one ends in a colon, so code must
   * not append or strip a fixed character here.
   */
  readonly permitsPagePickUpFreqLabel: string;
  /**
   * The "(s)" lets one text serve a single date as well as the several dates of a repeated event.
   */
  readonly permitsPagePickUpDates: string;
  /**
   * The same request as permitsPagePickUpGuardian, with the pick-up placed after the
   * extracurricular activities.
   */
  readonly permitsPagePickUpGuardianAfterSchool: string;
  readonly permitsPagePickUpEA: string;
  /**
   * The counterpart of permitsPagePickUpMsg for a pick-up after the activities; it too ends where
   * the day has to follow.
   */
  readonly permitsPagePickUpMsgAF: string;
  /**
   * Asks only for the information the parent knows, which fits the three alternative ways of
   * naming a destination at the end of this interface.
   */
  readonly permitsPageBusChangeSelect: string;
  readonly permitsPageBusChangeDestination: string;
  readonly permitsPageBusChangeClassmate: string;
  readonly permitsPageBusChangeClassmateName: string;
  readonly permitsPageBusChangeBusNumber: string;
  readonly permitsPageBusChangeSelectBusId: string;
  /**
   * The text itself marks the address as optional ("if known"); should a form make it compulsory,
   * both translations must drop that remark.
   */
  readonly permitsPageBusChangeAddressLabel: string;
  /**
   * A confirmation question, meant to be shown before the request is sent.
   */
  readonly permitsPageBusChangeSure: string;
  /**
   * This text and the next two name the ways to describe the new destination. A classmate's stop
   * goes with the classmate texts above, an address with permitsPageBusChangeAddressLabel, and a
   * route with permitsPageBusChangeSelectBusId.
   */
  readonly permitsPageBusChangeOptStudent: string;
  readonly permitsPageBusChangeOptAddress: string;
  readonly permitsPageBusChangeOptBusNumber: string;
}

export const permitScheduleLabelsEs: PermitScheduleLabels = {
  permitsPagePickUpRepeat: '¿Se repite este evento?',
  permitsPagePickUpFrequency: '¿Cuántas veces se repite este evento?',
  permitsPagePickUpFrequencyTimes: 'Numero de eventos',
  permitsPagePickUpFreq1: 'No se repite',
  permitsPagePickUpFreq2: 'Durante la semana',
  permitsPagePickUpFreq3: 'Cada Semana (cada 8 días)',
  permitsPagePickUpFreq4: 'Cada 2 semanas (cada 15 días)',
  permitsPagePickUpGuardian: 'Ingresa la información del acudiente que recogerá al estudiante en el colegio.',
  permitsPagePickUpNames: 'Nombre y Apellidos',
  permitsPagePickUpId: 'Identificación',
  permitsPagePickUpTime: 'Hora de recogida',
  permitsPagePickUpAdditionalInfo: 'Razón o información adicional',
  permitsPagePickUpMsg: 'Se solicitará el siguiente permiso para recoger al estudiante el día',
  permitsPagePickUpGuardianLabel: 'Acudiente:',
  permitsPagePickUpIdLabel: 'Identificación:',
  permitsPagePickUpTimeLabel: 'Horario:',
  permitsPagePickUpFreqLabel: 'Se Repite:',
  permitsPagePickUpDates: 'Fecha(s) seleccionada(s):',
  permitsPagePickUpGuardianAfterSchool:
    'Ingresa la información del acudiente que recogerá al estudiante en el colegio después de las Actividades Extracurriculares.',
  permitsPagePickUpEA: 'Actividades Extracurriculares',
  permitsPagePickUpMsgAF:
    'Se solicitará el siguiente permiso para recoger al estudiante después de las actividades extracurriculares el día',
  permitsPageBusChangeSelect:
    'Selecciona a continuación la información que conozcas para solicitar el cambio de ruta',
  permitsPageBusChangeDestination: 'Información destino',
  permitsPageBusChangeClassmate:
    'Completa la información del compañero de tu hij@ con el cúal debe tomar ruta',
  permitsPageBusChangeClassmateName: 'Nombre estudiante / compañero',
  permitsPageBusChangeBusNumber: 'Selecciona el número de ruta que debe tomar el estudiante',
  permitsPageBusChangeSelectBusId: 'Selecciona la ruta',
  permitsPageBusChangeAddressLabel: 'Dirección destino (Si la conoce)',
  permitsPageBusChangeSure: '¿Estás seguro de solicitar el permiso para cambio de ruta?',
  permitsPageBusChangeOptStudent: 'Paradero de un compañerito',
  permitsPageBusChangeOptAddress: 'Dirección de destino',
  permitsPageBusChangeOptBusNumber: 'N. de Ruta a tomar',
};

export const permitScheduleLabelsEn: PermitScheduleLabels = {
  permitsPagePickUpRepeat: 'Will this event be repeated?',
  permitsPagePickUpFrequency: 'How many times will this event be repeated?',
  permitsPagePickUpFrequencyTimes: 'Number of events',
  permitsPagePickUpFreq1: 'Does not repeat',
  permitsPagePickUpFreq2: 'During the week',
  permitsPagePickUpFreq3: 'Every week (every 8 days)',
  permitsPagePickUpFreq4: 'Every 2 weeks (every 15 days)',
  permitsPagePickUpGuardian:
    'Enter the information of the guardian/person responsible who will pick up the student from school.',
  permitsPagePickUpNames: 'Name and Surname',
  permitsPagePickUpId: 'ID',
  permitsPagePickUpTime: 'Pickup time',
  permitsPagePickUpAdditionalInfo: 'Reason or additional information',
  permitsPagePickUpMsg: "The school will be informed of the student's pick-up on",
  permitsPagePickUpGuardianLabel: 'Guardian:',
  permitsPagePickUpIdLabel: 'ID:',
  permitsPagePickUpTimeLabel: 'Time:',
  permitsPagePickUpFreqLabel: 'Does it repeat?',
  permitsPagePickUpDates: 'Selected date(s):',
  permitsPagePickUpGuardianAfterSchool:
    'Enter the information of the guardian/person responsible for picking up the student from school after the Extracurricular Activities.',
  permitsPagePickUpEA: 'Extracurricular Activities',
  permitsPagePickUpMsgAF:
    "The school will be informed of the student's pick-up after the extracurricular activities on",
  permitsPageBusChangeSelect: 'Below, select the information you know to request the school bus change',
  permitsPageBusChangeDestination: 'Destination information',
  permitsPageBusChangeClassmate:
    "Complete the information of your child's classmate with whom he/she must take the bus",
  permitsPageBusChangeClassmateName: 'Student/classmate name',
  permitsPageBusChangeBusNumber: 'Select the school bus ID that the student must take',
  permitsPageBusChangeSelectBusId: 'Select the bus id',
  permitsPageBusChangeAddressLabel: 'Destination address (if known)',
  permitsPageBusChangeSure: 'Are you sure you want to request permission to change the school bus?',
  permitsPageBusChangeOptStudent: 'Bus stop of a classmate',
  permitsPageBusChangeOptAddress: 'Destination address',
  permitsPageBusChangeOptBusNumber: 'School bus id to take',
};
