/*
 * Defines the contract both label sets must meet and decides which set applies. The phone's
 * preferred codes are reduced to one supported code, and that code selects one of two shared
 * objects. Code outside React takes this path directly, while screens first look for a set
 * supplied through context and use the phone's preference when there is none. A set supplied to
 * screens therefore has no effect on callers of currentLanguages.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';

import { preferredLanguageCodes } from '../platform/deviceLocale';
import { LanguageEn } from './LanguageEn';
import { LanguageEs } from './LanguageEs';
import type { AttendanceLabels } from './attendanceLabels';
import type { HelpLabels } from './helpLabels';
import type { LoginLabels } from './loginLabels';
import type { MessagesLabels } from './messagesLabels';
import type { PermitListLabels } from './permitListLabels';
import type { PermitAbsenceLabels } from './permitAbsenceLabels';
import type { PermitRequestLabels } from './permitRequestLabels';
import type { PermitScheduleLabels } from './permitScheduleLabels';
import type { ScreenCodeLabels } from './screenCodeLabels';
import type { SettingsLabels } from './settingsLabels';

/** Every text the app shows in both of its languages, one member per label. */
export interface Languages
  extends
    PermitRequestLabels,
    PermitScheduleLabels,
    PermitAbsenceLabels,
    MessagesLabels,
    HelpLabels,
    LoginLabels,
    AttendanceLabels,
    PermitListLabels,
    SettingsLabels,
    ScreenCodeLabels {
  /**
   * Labels with inserted values are functions, so each language can place the value where its
   * grammar needs it. TypeScript accepts an implementation with fewer parameters, so a translation
   * that forgets routeId still compiles and just omits the route.
   */
  readonly labelRequestPasswordConfirmEmail: (address: string) => string;
  readonly labelStudentDidNoBoard: (firstName: string) => string;
  readonly labelUnnatendanceBySupervisor: (firstName: string, routeId: string) => string;
  readonly labelUnnatendanceBySupervisorExtra: (firstName: string, routeId: string) => string;
  readonly labelAttendanceCreateMessage: (names: string, isSchool: boolean) => string;
  readonly labelHelpMainMessage: (address: string) => string;
  readonly labelHelpSendCommentsConfirmation: (address: string) => string;
  /**
   * From here on the labels are plain strings. Each one is required, so a new label has to be
   * added to both language sets before the project type-checks, and a test also compares their
   * keys.
   */
  readonly labelAttendanceAM: string;
  readonly labelAttendancePM: string;
  readonly labelAttendanceSuccessTitle: string;
  readonly labelBus: string;
  /**
   * In Spanish this is 'R' and labelBusLastChars is 'UTA', which together spell 'RUTA'; translate
   * the pair together.
   */
  readonly labelBusFirstChar: string;
  readonly labelBusLastChars: string;
  readonly labelCancel: string;
  readonly labelChooseBusId: string;
  readonly labelCoordinator: string;
  readonly labelDriver: string;
  readonly labelEmailFormatError: string;
  readonly labelGPSAccidentOnWay: string;
  /**
   * The three variants differ in the Spanish article before the place: 'a', 'al' and 'a la'. The
   * labelGPSKms labels follow the same numbering with 'de', 'del' and 'de la', so a place needs
   * the same variant in both groups.
   */
  readonly labelGPSArriveAt: string;
  readonly labelGPSArriveAt2: string;
  readonly labelGPSArriveAt3: string;
  readonly labelGPSAtStop: string;
  readonly labelGPSBusChange: string;
  readonly labelGPSColision: string;
  readonly labelGPSDelay: string;
  readonly labelGPSDidNoBoard: string;
  readonly labelGPSKms2From: string;
  readonly labelGPSKms3From: string;
  readonly labelGPSKmsFrom: string;
  readonly labelGPSMechanicalFailure: string;
  /**
   * The Spanish text is the plural 'paradas de Casa' without a number; labelGPSOneStopFromHome
   * holds the singular.
   */
  readonly labelGPSNStopsFromHome: string;
  readonly labelGPSNotInsideTheBus: string;
  readonly labelGPSOnBoard: string;
  readonly labelGPSOneStopFromHome: string;
  readonly labelGPSSafeCheck: string;
  readonly labelGPSSoftColision: string;
  readonly labelGPSStart: string;
  readonly labelGPSTraffic: string;
  readonly labelHelpEmptyCommentsError: string;
  readonly labelHelpSendError: string;
  readonly labelHome: string;
  readonly labelInstitution: string;
  readonly labelLater: string;
  readonly labelLoadingLong: string;
  readonly labelMenuAboutUs: string;
  readonly labelMenuChangePassErrorEqual: string;
  /**
   * The minimum of 8 characters is literal text here, in labelMenuChangePassErrorOld and in
   * labelPasswordLengthError, so a different limit means editing all three in Spanish.
   */
  readonly labelMenuChangePassErrorNew: string;
  readonly labelMenuChangePassErrorOld: string;
  readonly labelMenuChangePassErrorWrong: string;
  readonly labelMenuConfig: string;
  readonly labelMenuLogOut: string;
  readonly labelMenuLogOutConfirm: string;
  readonly labelMenuProfile: string;
  readonly labelMenuTerms: string;
  readonly labelName: string;
  readonly labelPasswordLengthError: string;
  readonly labelPhone: string;
  readonly labelPrevious: string;
  readonly labelRequestPasswordErrorMsg: string;
  readonly labelRequestPasswordErrorTitle: string;
  readonly labelSchool: string;
  readonly labelSearching: string;
  readonly labelSelectSon: string;
  readonly labelSelectUser: string;
  readonly labelSending: string;
  readonly labelSettingsTitle: string;
  readonly labelSettingsUpdate: string;
  readonly labelStart: string;
  readonly labelSupervisor: string;
  readonly labelToday: string;
  readonly labelThisMonth: string;
  readonly labelWait: string;
  readonly mapPageLastUpdated: string;
  readonly permitsPageAM: string;
  readonly permitsPageAbsenceDateSince: string;
  readonly permitsPageAbsenceDateUntil: string;
  readonly permitsPageAbsenceSummaryReason: string;
  /**
   * The Spanish text ends in a colon and a space, as do the next three labels. Trimming it would
   * make a directly appended value touch the colon.
   */
  readonly permitsPageBusChangeAddress: string;
  readonly permitsPageBusChangeBusId: string;
  readonly permitsPageBusChangeDate: string;
  readonly permitsPageBusChangeSchoolmate: string;
  readonly permitsPageEmptyBox: string;
  readonly permitsPageError: string;
  readonly permitsPageLongAbsenceMsg: string;
  readonly permitsPageNews: string;
  readonly permitsPageOopsMsgFreq: string;
  readonly permitsPageOopsMsgID: string;
  readonly permitsPageOopsMsgName: string;
  readonly permitsPageOopsMsgNumberEvents: string;
  readonly permitsPageOopsMsgReason: string;
  readonly permitsPageOopsMsgTime: string;
  readonly permitsPageOopsVTAddress: string;
  readonly permitsPageOopsVTBusId: string;
  readonly permitsPageOopsVTClassmate: string;
  readonly permitsPageOopsVTTimeDay: string;
  readonly permitsPagePM: string;
  readonly permitsPagePickUp: string;
  readonly permitsPagePickUpReason: string;
  readonly permitsPageProcessed: string;
  readonly permitsPageSend: string;
  readonly permitsPageTimeLimitText: string;
  readonly permitsPageToastAbsenceDetail: string;
  readonly permitsPageToastAttachment: string;
  readonly permitsPageToastDescribeTheReason: string;
  readonly permitsPageToastDescribeTheReasonAF: string;
  readonly permitsPageToastEmployeeDescription: string;
  readonly permitsPageToastEndDate: string;
  /**
   * In Spanish this text and the next divide absences at three days: exactly 3 belongs to the
   * short kind, 4 to the long kind. labelAttendance texts are not involved;
   * permitsPageTypeNameINEC and permitsPageTypeNameINE state the same boundary.
   */
  readonly permitsPageToastMax3Days: string;
  readonly permitsPageToastMoreThan3Days: string;
  readonly permitsPageToastSelectDayTime: string;
  readonly permitsPageToastSelectNonAttendanceReason: string;
  readonly permitsPageToastStartAndEndDate: string;
  readonly permitsPageToday: string;
  readonly permitsPageTypeNameCP: string;
  readonly permitsPageTypeNameCR: string;
  readonly permitsPageTypeNameCRE: string;
  readonly permitsPageTypeNameIC: string;
  readonly permitsPageTypeNameIN: string;
  readonly permitsPageTypeNameINE: string;
  readonly permitsPageTypeNameINEC: string;
  readonly permitsPageTypeNameINEX: string;
  readonly permitsPageTypeNameLT: string;
  readonly permitsPageTypeNamePF: string;
  readonly permitsPageTypeNamePS: string;
  readonly permitsPageTypeNameRC: string;
  readonly permitsPageTypeNameRCEX: string;
  readonly permitsPageTypeNameSE: string;
  readonly permitsPageoneDayAbsenceSummary: string;
  readonly labelLoadFailed: string;
  readonly labelRetry: string;
  readonly labelEmail: string;
  readonly labelSignIn: string;
  readonly labelTermsLoadFailed: string;
  /** A sent request still waiting for an unreachable database. */
  readonly labelWaitingForConnection: string;
}

/**
 * Adding a code here is not enough: resolveLanguageCode would never return it, and languagesFor
 * would answer it with Spanish, both without a compile error.
 */
export type LanguageCode = 'en' | 'es';

/** The supported language the phone prefers most: the first of its languages that is English or
 * Spanish; English when none of them is. */
export function resolveLanguageCode(preferred: readonly string[]): LanguageCode {
  // The whole string is compared, so a code with a region such as 'es-CO' does not match. The list
  // order decides: ['de', 'en', 'es'] stops at 'en'.
  const match = preferred.find((code) => code === 'en' || code === 'es');
  // match is undefined for an empty list or one like ['fr'], and the same test then yields 'en'.
  return match === 'es' ? 'es' : 'en';
}

/**
 * Returns the shared set itself, so repeated calls with one code give the identical object and
 * tests can compare with toBe.
 */
export function languagesFor(code: LanguageCode): Languages {
  return code === 'en' ? LanguageEn : LanguageEs;
}

/** The label set in force, for code that runs outside a screen (models, services). */
export function currentLanguages(): Languages {
  // The preference is asked for on each call and not stored here; a caller that keeps the result
  // keeps that language.
  return languagesFor(resolveLanguageCode(preferredLanguageCodes()));
}

/**
 * null stands for 'no provider above', which lets useLanguages tell that case apart from a
 * supplied set.
 */
const LanguagesContext = createContext<Languages | null>(null);

/** Fixes the label set for the screens below it; without one, screens follow the phone's language. */
export function LanguageProvider({ languages, children }: { languages: Languages; children: ReactNode }) {
  // createElement is used because a .ts file cannot contain JSX. With nested providers the nearest
  // one wins, and screens reading the context render again when a different set object is passed.
  return createElement(LanguagesContext.Provider, { value: languages }, children);
}

/** The label set for the current screen. */
export function useLanguages(): Languages {
  // As a hook this must run during rendering. Without a provider the phone's preference is
  // evaluated at each render; nothing here subscribes to a language change, so a new preference
  // shows at the next render.
  return useContext(LanguagesContext) ?? currentLanguages();
}
