/*
 * Holds the English wording of the app as one object with a fixed set of keys. Ten groups of
 * labels come from neighbouring modules and are spread in first; the rest is written here, as
 * plain strings for fixed text and as small functions where a name, a route, an address or a
 * choice of wording goes into the sentence. The functions work from their arguments alone and keep
 * no state, so the same arguments give the same text. Languages is imported as a type only, so
 * that import leaves nothing behind at run time.
 */
import { helpLabelsEn } from './helpLabels';
import type { Languages } from './Languages';
import { attendanceLabelsEn } from './attendanceLabels';
import { messagesLabelsEn } from './messagesLabels';
import { loginLabelsEn } from './loginLabels';
import { permitListLabelsEn } from './permitListLabels';
import { permitRequestLabelsEn } from './permitRequestLabels';
import { permitScheduleLabelsEn } from './permitScheduleLabels';
import { screenCodeLabelsEn } from './screenCodeLabels';
import { settingsLabelsEn } from './settingsLabels';
import { permitAbsenceLabelsEn } from './permitAbsenceLabels';

/**
 * The annotation checks the merged result: a required label of Languages that neither a group nor
 * this literal supplies is a type error here. It also gives the function labels their parameter
 * types, which is why they declare none. Order settles duplicates: a later spread replaces an
 * equal key from an earlier one, and a key written below the spreads replaces both. A key moved
 * into a group module must therefore be deleted here, or the text here goes on winning.
 */
export const LanguageEn: Languages = {
  ...permitRequestLabelsEn,
  ...permitScheduleLabelsEn,
  ...permitAbsenceLabelsEn,
  ...messagesLabelsEn,
  ...helpLabelsEn,
  ...loginLabelsEn,
  ...attendanceLabelsEn,
  ...permitListLabelsEn,
  ...settingsLabelsEn,
  ...screenCodeLabelsEn,
  // The "&&" sits directly before the address and is returned as part of the text; nothing here
  // interprets or removes it, so the caller receives it as written. With address "X" the result
  // ends in "your registered email is &&X?". Keep the marker in place when rewording the sentence.
  labelRequestPasswordConfirmEmail: (address) =>
    "We'll send you a new password to your email address. Can you confirm that your registered email is &&" +
    address +
    '?',
  // The spaces around the name belong to the fixed pieces, so firstName should come without its
  // own: "Ana" gives "stop and Ana was not there.", while an empty name leaves two spaces in a
  // row.
  labelStudentDidNoBoard: (firstName) => 'We were at the assigned stop and ' + firstName + ' was not there.',
  // Takes the name first and the route second, and the order matters because both simply land in
  // the text. "Ana" and 12 give "Ana was not inside the bus 12. Contact the bus's supervisor if
  // needed." The full stop after the route is part of the last piece, so routeId brings no
  // punctuation.
  labelUnnatendanceBySupervisor: (firstName, routeId) =>
    'The supervisor has reported that ' +
    firstName +
    ' was not inside the bus ' +
    routeId +
    ". Contact the bus's supervisor if needed.",
  // Same arguments and same opening as labelUnnatendanceBySupervisor; only the last sentence
  // differs, asking for a check of the selected bus number instead of a call to the supervisor.
  // The opening is written out in both, so a change of wording has to be made twice to keep them
  // alike.
  labelUnnatendanceBySupervisorExtra: (firstName, routeId) =>
    'The supervisor has reported that ' +
    firstName +
    ' was not inside the bus ' +
    routeId +
    '. Make sure to select the correct Bus number (normal or extracurricular bus).',
  // The names go in as they come: this function adds no commas or "and" between several students.
  // isSchool changes only the ending: true names "the school and the bus crew", false "the
  // institution and the bus crew". The opening is repeated in both branches, so edit the two
  // together.
  labelAttendanceCreateMessage: (names, isSchool) =>
    isSchool
      ? 'Select the unnatendance reason for ' + names + ". We'll inform to the school and the bus crew."
      : 'Select the unnatendance reason for ' +
        names +
        ". We'll inform it to the institution and the bus crew.",
  // Here the "&&" stands before the whole closing clause, not directly before the address as in
  // labelRequestPasswordConfirmEmail. What follows the marker is therefore fixed words, the
  // address in parentheses and the full stop. Splitting the text on "&&" gives two pieces, as long
  // as the address itself does not contain the marker.
  labelHelpMainMessage: (address) =>
    'Our goal is to provide you with the best service and functionality through Vantori. We have a team that is attentive to your feedback via this channel, and &&we will respond directly to the email address you used to login to the application (' +
    address +
    ').',
  // Built like labelHelpMainMessage, with one "&&" dividing the text: thanks and the hint about
  // attaching an image come before it, and the place where the answer will arrive comes after it.
  // The second part starts with a capital "We" because it follows a full stop, while in
  // labelHelpMainMessage it continues a sentence after "and".
  labelHelpSendCommentsConfirmation: (address) =>
    'Thank you for reaching out to us. Our team will be in touch with you shortly. If you’re contacting us for assistance or reporting any updates, please remember that attaching an image will help us better understand the situation. &&We will respond directly to the email address you used to log in to the application (' +
    address +
    ').',
  labelAttendanceAM: 'AM',
  labelAttendancePM: 'PM',
  labelAttendanceSuccessTitle: '¡Success!',
  labelBus: 'Bus',
  labelBusFirstChar: 'B',
  labelBusLastChars: 'US',
  labelCancel: 'Cancel',
  labelChooseBusId: 'Select the Bus number',
  labelCoordinator: 'Coordinator',
  labelDriver: 'Driver',
  labelEmailFormatError: 'Ups! The registered email is not valid.',
  labelGPSAccidentOnWay: 'Accident on the road',
  labelGPSArriveAt: 'We arrived at',
  labelGPSArriveAt2: 'We arrived at',
  labelGPSArriveAt3: 'We arrived at the',
  labelGPSAtStop: "We're at your stop",
  labelGPSBusChange: "We've changed the Bus",
  labelGPSColision: "There's been an accident",
  labelGPSDelay: 'Delay on the start',
  labelGPSDidNoBoard: 'did not board',
  labelGPSKms2From: 'km from',
  labelGPSKms3From: 'km from the',
  labelGPSKmsFrom: 'km from',
  labelGPSMechanicalFailure: 'Mechanical Failure',
  labelGPSNStopsFromHome: 'stops from Home',
  labelGPSNotInsideTheBus: 'is not on the bus',
  labelGPSOnBoard: 'is on board',
  labelGPSOneStopFromHome: 'stop from Home',
  labelGPSSafeCheck: "We're all good & safe",
  labelGPSSoftColision: "We'd a soft crash",
  labelGPSStart: "We've started the travel",
  labelGPSTraffic: 'Traffic on the road',
  labelHelpEmptyCommentsError: 'Ups! Please write your cooments before continuing.',
  labelHelpSendError: 'There has been an unexpected error. Please try sending your message again :)',
  labelHome: 'Home',
  labelInstitution: 'Institution',
  labelLater: 'Later',
  labelLoadingLong: 'L O A D I N G ....',
  labelMenuAboutUs: 'About us',
  labelMenuChangePassErrorEqual: 'Ups! Passwords should be equal to continue',
  labelMenuChangePassErrorNew: 'Ups! Your new password must have at least 8 characters',
  labelMenuChangePassErrorOld: 'Ups! Your password must have at least 8 characters',
  labelMenuChangePassErrorWrong: 'Ups! Your actual password is wrong',
  labelMenuConfig: 'Configuration',
  labelMenuLogOut: 'Log Out',
  labelMenuLogOutConfirm: 'Are you sure you want to log out?',
  labelMenuProfile: 'Profile',
  labelMenuTerms: 'Terms and Conditions',
  labelName: 'Name',
  labelPasswordLengthError: 'Ups! The password should have at least 8 characters',
  labelPhone: 'Phone number',
  labelPrevious: 'Before',
  labelRequestPasswordErrorMsg:
    "Ups! Your email is not registered in our database. Please check if you're using the same email account registered at school.",
  labelRequestPasswordErrorTitle: 'Not registered email',
  labelSchool: 'School',
  labelSearching: "The bus isn't reporting yet",
  labelSelectSon: 'Select your child',
  labelSelectUser: 'Choose the user',
  labelSending: 'Sending',
  labelSettingsTitle: 'Settings',
  labelSettingsUpdate: 'Update',
  labelStart: 'Start at',
  labelSupervisor: 'Supervisor',
  labelToday: 'Today',
  labelThisMonth: 'This month',
  labelWait: 'Wait...',
  mapPageLastUpdated: 'Last updated: ',
  permitsPageAM: 'AM',
  permitsPageAbsenceDateSince: 'The student will not attend from the day',
  permitsPageAbsenceDateUntil: 'until the day',
  permitsPageAbsenceSummaryReason: 'Reason:',
  permitsPageBusChangeAddress: 'Address: ',
  permitsPageBusChangeBusId: 'School bus: ',
  permitsPageBusChangeDate: 'Date of change: ',
  permitsPageBusChangeSchoolmate: 'Name of schoolmate: ',
  permitsPageEmptyBox: "Oops! There are no solicitudes yet. To add one use the '+' button.",
  permitsPageError: 'Oops! An error occurred, please try again.',
  permitsPageLongAbsenceMsg: 'Are you sure you want to send the absence report for more than 3 days?',
  permitsPageNews: 'Event',
  permitsPageOopsMsgFreq: 'Oops! Select if the event repeats',
  permitsPageOopsMsgID: 'Oops! You must enter a valid ID of the guardian who will attend school',
  permitsPageOopsMsgName: 'Oops! You must enter the Name of the guardian who will attend school',
  permitsPageOopsMsgNumberEvents: 'Oops! Enter how many times this event repeats',
  permitsPageOopsMsgReason: 'Oops! Enter the reason or motive',
  permitsPageOopsMsgTime: 'Oops! Select the time at which the student will be picked up to continue',
  permitsPageOopsVTAddress: "Oops! Please enter your son/daughter's destination address",
  permitsPageOopsVTBusId: 'Oops! Select the bus that your son/daughter must take',
  permitsPageOopsVTClassmate:
    'Oops! Write the name of the student or classmate with whom your child will take the route',
  permitsPageOopsVTTimeDay: 'Oops! Select the time of day on which the bus change will occur',
  permitsPagePM: 'PM',
  permitsPagePickUp: 'Pickup at School',
  permitsPagePickUpReason: 'Reason:',
  permitsPageProcessed: 'Processed',
  permitsPageSend: 'SUBMIT',
  permitsPageTimeLimitText: 'Oops! News or proceedings for today could only be reported until ',
  permitsPageToastAbsenceDetail: 'Oops! Write the details of the absence',
  permitsPageToastAttachment: 'Oops! Please attach the document justifying the authorization request.',
  permitsPageToastDescribeTheReason: 'Oops! Describe the reason for the absence',
  permitsPageToastDescribeTheReasonAF:
    'Oops! Write the reason or motive for not attending to the extracurricular activities',
  permitsPageToastEmployeeDescription: 'Oops! Please write the details of the request.',
  permitsPageToastEndDate: 'Oops! The end date of the absence must be later than the start date.',
  permitsPageToastMax3Days:
    'Oops! These authorizations are for a maximum of 3 days. Please use the appropriate option to request permission for absences lasting more than 3 days.',
  permitsPageToastMoreThan3Days:
    'Oops! These authorizations are for more than three days. Use the correct option to request permission for the absence.',
  permitsPageToastSelectDayTime: 'Oops! Select the day time in which the absence will occur',
  permitsPageToastSelectNonAttendanceReason: 'Oops! Select the reason for the absence',
  permitsPageToastStartAndEndDate: 'Oops! Please select the start and end dates for the absence.',
  permitsPageToday: 'Today',
  permitsPageTypeNameCP: 'Change of bus stop on the same bus',
  permitsPageTypeNameCR: 'School Bus Change',
  permitsPageTypeNameCRE: 'Periodic School Bus Change',
  permitsPageTypeNameIC: 'Medical Incapacity',
  permitsPageTypeNameIN: 'One day absence',
  permitsPageTypeNameINE: 'Authorization (more than 3 days)',
  permitsPageTypeNameINEC: 'Authorizations 1 to 3 days',
  permitsPageTypeNameINEX: 'Non-attendance in After School Classes',
  permitsPageTypeNameLT: 'Late arrival to school',
  permitsPageTypeNamePF: 'Employee leave',
  permitsPageTypeNamePS: 'Payment Support',
  permitsPageTypeNameRC: 'Pick up at School',
  permitsPageTypeNameRCEX: 'Pick up at School / After School',
  permitsPageTypeNameSE: 'Nursing record',
  permitsPageoneDayAbsenceSummary: 'Absence reported on ',
  labelLoadFailed: 'Oops! We could not load your data. Check your connection and try again.',
  labelRetry: 'Try again',
  labelEmail: 'Email',
  labelSignIn: 'Log In',
  labelTermsLoadFailed:
    'Oops! We could not load the terms and conditions. Check your connection and try again.',
  labelWaitingForConnection: 'No connection: we will send your request when the connection is back',
};
