/*
 * Builds the complete Spanish label set as one object of ready strings and small text-building
 * functions. Groups of labels kept in their own modules are merged first, then the remaining
 * labels are written out directly. Plain strings are fixed when the module loads, while a function
 * label composes its sentence from the caller's arguments on each call. Some texts carry the &&
 * mark, which splitBoldTail uses to separate a regular start from a bold end. Languages is
 * imported as a type, so this module has no runtime dependency on Languages.ts, which itself
 * imports this object.
 */
import { helpLabelsEs } from './helpLabels';
import type { Languages } from './Languages';
import { attendanceLabelsEs } from './attendanceLabels';
import { messagesLabelsEs } from './messagesLabels';
import { loginLabelsEs } from './loginLabels';
import { permitListLabelsEs } from './permitListLabels';
import { permitRequestLabelsEs } from './permitRequestLabels';
import { permitScheduleLabelsEs } from './permitScheduleLabels';
import { screenCodeLabelsEs } from './screenCodeLabels';
import { settingsLabelsEs } from './settingsLabels';
import { permitAbsenceLabelsEs } from './permitAbsenceLabels';

/**
 * The Languages annotation makes the compiler reject the object if a label is missing, and gives
 * the arrow functions below their parameter types. Order matters in the literal: a later property
 * replaces an earlier one with the same name. A label written below the ten spreads would
 * therefore silently win over the same label in a group, and a later group would win over an
 * earlier one. languagesFor returns this very object, not a copy, so its contents are shared by
 * everyone who reads Spanish labels.
 */
export const LanguageEs: Languages = {
  ...permitRequestLabelsEs,
  ...permitScheduleLabelsEs,
  ...permitAbsenceLabelsEs,
  ...messagesLabelsEs,
  ...helpLabelsEs,
  ...loginLabelsEs,
  ...attendanceLabelsEs,
  ...permitListLabelsEs,
  ...settingsLabelsEs,
  ...screenCodeLabelsEs,
  labelRequestPasswordConfirmEmail: (address) =>
    'Vamos a enviarte una nueva contraseña a tu correo electrónico. ¿Nos confirmas que la dirección es &&' +
    address +
    '?',
  // The name is neither trimmed nor checked. An empty name leaves two spaces in a row, 'paradero y
  // no se', and a test expects exactly that text, so tidying the spacing here makes it fail.
  labelStudentDidNoBoard: (firstName) =>
    'Estuvimos en el paradero y ' + firstName + ' no se encontraba en el punto de encuentro.',
  // Both arguments are strings, so swapping them compiles and yields a sentence with the route
  // where the child's name belongs. With 'Ana' and '12' it reads 'Ana no se encontraba en la ruta
  // 12'. This variant ends by telling the reader to contact the supervisor.
  labelUnnatendanceBySupervisor: (firstName, routeId) =>
    'La monitora reportó que ' +
    firstName +
    ' no se encontraba en la ruta ' +
    routeId +
    '. Contacta a la monitora para conocer lo sucedido.',
  // Has the same opening as labelUnnatendanceBySupervisor but different closing advice: check that
  // the right kind of route, normal or extracurricular, is selected. The shared wording is written
  // out twice, so a change to the opening has to be made in both functions.
  labelUnnatendanceBySupervisorExtra: (firstName, routeId) =>
    'La monitora reportó que ' +
    firstName +
    ' no se encontraba en la ruta ' +
    routeId +
    '. Asegurate de seleccionar la ruta de operación normal o ruta extracurricular.',
  // isSchool selects between two whole sentences instead of swapping a word, because both the
  // institution and the people informed differ: true names the school and the route's companions,
  // false names the institution and the driver. names is one ready-made string, so several
  // children must be joined by the caller. A test looks for 'al colegio' in the true text and 'la
  // institución' in the false one, so rewording those phrases affects it.
  labelAttendanceCreateMessage: (names, isSchool) =>
    isSchool
      ? 'Selecciona el motivo y la fecha de la inasistenca de ' +
        names +
        '. Le informaremos al colegio y a las acompañantes de ruta según la jornada que selecciones.'
      : 'Selecciona el motivo y la fecha de la inasistenca de ' +
        names +
        '. Le informaremos la institución y al conductor de la ruta según la jornada que selecciones.',
  // Here the mark comes in the middle of a sentence, so the bold part starts with the lowercase
  // 'te responderemos' and runs through the address to the closing ').'. Splitting removes the
  // mark and keeps the space before it, so the two parts join up again without a gap or a doubled
  // space.
  labelHelpMainMessage: (address) =>
    'Nuestro objetivo es proporcionarte el mejor servicio y funcionalidad a través de Vantori. Contamos con un equipo que está atento a tus comentarios a través de este medio, y &&te responderemos directamente al correo electrónico con el que has ingresado a la aplicación (' +
    address +
    ').',
  labelHelpSendCommentsConfirmation: (address) =>
    'Gracias por ponerte en contacto con nosotros. Pronto nuestro equipo se comunicará contigo. Si nos escribes solicitando asistencia o reportando alguna novedad, recuerda que adjuntar una imagen nos ayudará a entender mejor lo sucedido 🤓. &&Te responderemos directamente al correo electrónico con el que has ingresado a la aplicación (' +
    address +
    ').',
  labelAttendanceAM: 'Mañana',
  labelAttendancePM: 'Tarde',
  labelAttendanceSuccessTitle: '¡Registro exitoso!',
  labelBus: 'Ruta',
  labelBusFirstChar: 'R',
  labelBusLastChars: 'UTA',
  labelCancel: 'Cancelar',
  labelChooseBusId: 'Elige la ruta',
  labelCoordinator: 'Coordinador',
  labelDriver: 'Conductor(a)',
  labelEmailFormatError: 'Ups! Parece que el correo que ingresaste no es válido.',
  labelGPSAccidentOnWay: 'Accidente en la vía',
  labelGPSArriveAt: 'Llegamos a',
  labelGPSArriveAt2: 'Llegamos al',
  labelGPSArriveAt3: 'Llegamos a la',
  labelGPSAtStop: 'Estamos en tu parada',
  labelGPSBusChange: 'Cambio de vehículo',
  labelGPSColision: 'Se presentó un accidente',
  labelGPSDelay: 'Retraso en el inicio',
  labelGPSDidNoBoard: 'no subió a la ruta',
  labelGPSKms2From: 'km del',
  labelGPSKms3From: 'km de la',
  labelGPSKmsFrom: 'km de',
  labelGPSMechanicalFailure: 'Falla mecánica',
  labelGPSNStopsFromHome: 'paradas de Casa',
  labelGPSNotInsideTheBus: 'no esta en la ruta',
  labelGPSOnBoard: 'ya está abordo',
  labelGPSOneStopFromHome: 'parada de Casa',
  labelGPSSafeCheck: 'Todos estamos bien y a salvo',
  labelGPSSoftColision: 'Tuvimos una colisión leve',
  labelGPSStart: 'Iniciamos el recorrido',
  labelGPSTraffic: 'Tráfico en la vía',
  labelHelpEmptyCommentsError: 'Ups! Escribe en el recuadro lo que sucede y te contactaremos.',
  labelHelpSendError: 'Hubo un error inesperado. Inténtalo de nuevo :)',
  labelHome: 'Casa',
  labelInstitution: 'Institución',
  labelLater: 'Próximas',
  labelLoadingLong: 'C A R G A N D O ...',
  labelMenuAboutUs: 'Acerca de Vantori',
  labelMenuChangePassErrorEqual: 'Ups! Las contraseñas nuevas deben ser iguales',
  labelMenuChangePassErrorNew: 'Ups! La nueva contraseña debe tener al menos 8 caracteres',
  labelMenuChangePassErrorOld: 'Ups! La contraseña actual debe tener al menos 8 caracteres',
  labelMenuChangePassErrorWrong: 'Ups! La contraseña actual no es correcta',
  labelMenuConfig: 'Configuración',
  labelMenuLogOut: 'Cerrar Sesión',
  labelMenuLogOutConfirm: '¿Estas seguro de cerrar sesión?',
  labelMenuProfile: 'Perfil',
  labelMenuTerms: 'Términos y condiciones',
  labelName: 'Nombres',
  labelPasswordLengthError: 'Ups! La contraseña debe tener al menos 8 caracteres',
  labelPhone: 'Celular',
  labelPrevious: 'Anteriores',
  labelRequestPasswordErrorMsg:
    'Ups! Parece que tu correo no esta registrado, verifica que la información sea la misma a la registrada en el colegio.',
  labelRequestPasswordErrorTitle: 'Correo no registrado',
  labelSchool: 'Colegio',
  labelSearching: 'El bus no está reportando aún',
  labelSelectSon: 'Selecciona a tu hij@',
  labelSelectUser: 'Elige al usuario',
  labelSending: 'Enviar',
  labelSettingsTitle: 'Configuración',
  labelSettingsUpdate: 'Actualización interna',
  labelStart: 'Inicia',
  labelSupervisor: 'Monitor(a)',
  labelToday: 'Hoy',
  labelThisMonth: 'Este mes',
  labelWait: 'Espera...',
  mapPageLastUpdated: 'Último registro: ',
  permitsPageAM: 'Jornada AM',
  permitsPageAbsenceDateSince: 'El/la estudiante no asistirá en desde el día',
  permitsPageAbsenceDateUntil: 'hasta el día',
  permitsPageAbsenceSummaryReason: 'Motivo:',
  permitsPageBusChangeAddress: 'Dirección: ',
  permitsPageBusChangeBusId: 'Ruta: ',
  permitsPageBusChangeDate: 'Fecha del cambio: ',
  permitsPageBusChangeSchoolmate: 'Nombre compañero del colegio: ',
  permitsPageEmptyBox: "Ups! Aún no hay ningún permiso. Para agregar un permiso utiliza el botón de '+'.",
  permitsPageError: 'Ups! Ocurrió un error, porfavor vuelve a intentar',
  permitsPageLongAbsenceMsg:
    '¿Estás seguro de enviar el permiso para inasistencia especial de más de 3 días?',
  permitsPageNews: 'Permiso',
  permitsPageOopsMsgFreq: 'Ups! Selecciona si el evento se repite',
  permitsPageOopsMsgID:
    'Ups! Debes ingresar un ID del acudiente que asistirá al colegio válido (sólo numérico)',
  permitsPageOopsMsgName: 'Ups! Debes ingresar el Nombre de la acudiente que asistirá al colegio',
  permitsPageOopsMsgNumberEvents: 'Ups! Escribe cuantas veces se repite este evento',
  permitsPageOopsMsgReason: 'Ups! Escriba el motivo o la razón de la solicitud',
  permitsPageOopsMsgTime: 'Ups! Selecciona el horario en el cual se recogerá al estudiante para continuar',
  permitsPageOopsVTAddress: 'Ups! Escribe la dirección de destino de tu hij@',
  permitsPageOopsVTBusId: 'Ups! Selecciona la ruta la cual debe tomar tu hij@',
  permitsPageOopsVTClassmate:
    'Ups! Escribe el nombre del estudiante o compañero con el cual tu hijo va a tomar la ruta',
  permitsPageOopsVTTimeDay: 'Ups! Selecciona la jornada en la que ocurrirá el cambio de ruta',
  permitsPagePM: 'Jornada PM',
  permitsPagePickUp: 'Recoger en el Colegio',
  permitsPagePickUpReason: 'Motivo:',
  permitsPageProcessed: 'Trámite',
  permitsPageSend: 'ENVIAR',
  permitsPageTimeLimitText: 'Ups! Las novedades o trámites para hoy solo se podían reportar hasta las ',
  permitsPageToastAbsenceDetail: 'Ups! Escribe el detalle de la inasistencia',
  permitsPageToastAttachment:
    'Ups! Porfavor adjunta el documento con la justificación de la solicitud de autorización',
  permitsPageToastDescribeTheReason: 'Ups! Describe el motivo de la inasistencia',
  permitsPageToastDescribeTheReasonAF:
    'Ups! Escribe el motivo o razón de la inasistencia a las actividades extracurriculares',
  permitsPageToastEmployeeDescription:
    'Oops! Es necesario escribir los detalles/justificaión de la solicitud',
  permitsPageToastEndDate: 'Ups! La fecha final de inasistencia debe ser mayor al inicio de la inasistencia',
  permitsPageToastMax3Days:
    'Ups! Estas autorizaciones son para máximo 3 días. Usa la opción correcta para solicitar el permmiso de autorización de inasistencia de más días.',
  permitsPageToastMoreThan3Days:
    'Ups! Estas autorizaciones son para más de tres días. Usa la opción correcta para solicitar el permmiso de autorización de inasistencia.',
  permitsPageToastSelectDayTime: 'Ups! Selecciona la jornada en la que ocurrirá la inasistencia',
  permitsPageToastSelectNonAttendanceReason: 'Ups! Selecciona el motivo de la inasistencia',
  permitsPageToastStartAndEndDate: 'Ups! Selecciona las fechas de inicio y fin de la inasistencia',
  permitsPageToday: 'Hoy',
  permitsPageTypeNameCP: 'Cambio Paradero en Ruta',
  permitsPageTypeNameCR: 'Cambio de Ruta',
  permitsPageTypeNameCRE: 'Cambio de Ruta Periódico',
  permitsPageTypeNameIC: 'Incapacidad Médica',
  permitsPageTypeNameIN: 'Inasistencia de un día',
  permitsPageTypeNameINE: 'Autorizacinoes más de 3 días',
  permitsPageTypeNameINEC: 'Autorizaciones 1 a 3 días',
  permitsPageTypeNameINEX: 'Inasistencia en Extracurricular',
  permitsPageTypeNameLT: 'Llegada Tarde al Colegio',
  permitsPageTypeNamePF: 'Permiso funcionario',
  permitsPageTypeNamePS: 'Soporte de Pago',
  permitsPageTypeNameRC: 'Recoger en el Colegio',
  permitsPageTypeNameRCEX: 'Recoger en el Colegio Extracurricular',
  permitsPageTypeNameSE: 'Registro enfermería',
  permitsPageoneDayAbsenceSummary: 'Inasistencia reportada el día ',
  labelLoadFailed: 'Ups! No pudimos cargar tus datos. Revisa tu conexión e inténtalo de nuevo.',
  labelRetry: 'Reintentar',
  labelEmail: 'Correo electrónico',
  labelSignIn: 'Ingresar',
  labelTermsLoadFailed:
    'Ups! No pudimos cargar los términos y condiciones. Revisa tu conexión e inténtalo de nuevo.',
  labelWaitingForConnection: 'Sin conexión: enviaremos tu solicitud cuando vuelva la conexión',
};
