/**
 * The rating prompt: counts the openings of the signed-in shell and, once the app has been opened
 * often enough over enough days, asks the parent for a star rating. The rating goes to the database
 * under the selected child's school; four or five stars open the store page, fewer bring the parent
 * to the help tab, where comments reach support.
 */
import { createElement } from 'react';

import { dbPath } from '../models/dbPath';
import { HELP_TAB } from '../pages/bottom_navigation_bar/tabRequests';
import { child, update, type DatabaseReference } from '../platform/firebaseDatabase';
import { isIOS } from '../platform/platformOS';
import { isSystemReviewAvailable, requestSystemReview } from '../platform/storeReview';
import { RATE_THE_APP_PREFIX, type UserPreferencesStore } from '../shared_prefs/UserPreferences';
import { VTTheme } from '../themes/VTTheme';
import { VTTimeDate } from '../utils/VTTimeDate';
import { showPictureDialog, type DialogAction } from '../widgets/PictureDialog';
import { showRatingDialog } from '../widgets/RatingDialog';
import { DialogMessage } from '../widgets/VTDialog';
import {
  INITIAL_RATE_THE_APP_STATE,
  RATE_THE_APP_KEYS,
  nextRateTheAppState,
  rateTheAppConditionsHold,
  rateTheAppConditionsText,
  type RateTheAppEvent,
  type RateTheAppState,
} from './rateTheAppState';
import { openStorePage } from './storePage';

/** Ratings from this number of stars up are sent on to the store page. */
const STORE_RATING = 4;

const STAR_DIALOG_TITLE = '¿Qué piensas de Vantori?';
const STAR_DIALOG_MESSAGE =
  'Queremos conocer tu opinión 😊. En Vantori hacemos un trabajo en conjunto con el Colegio y los monitores de ruta para que puedas acompañar a tu hij@ en los trayectos escolares de forma que esté segur@ durante el recorrido, y tu estés informad@ en todo momento. Si la información que recibes es correcta y te ha gustado esta nueva actualización, te invitamos a dejárnos una calificación de 5 estrellas';
const IMPROVEMENT_TITLE = '¿Cómo podemos mejorar?';
const IMPROVEMENT_MESSAGE =
  'Actualmente, contamos con un equipo que está pendiente en todo momento del recorrido de las rutas y que está en contacto constante con las monitoras. Cuéntanos a continuación, cómo podemos brindarte la mejor experiencia con Vantori:';
const improvementPicture: number = require('../../assets/animations/star-rating-gif.gif');

/** What the prompt needs of the signed-in parent: where the selected child's ratings are kept. */
export interface RatingParent {
  readonly selectedStudent: { readonly schoolKey: string; readonly studentId: string } | null;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function key(name: string): string {
  return RATE_THE_APP_PREFIX + name;
}

/** A stored value of the wrong type reads as none, so counting starts over instead of failing. */
function readSafely<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function loadState(preferences: UserPreferencesStore): RateTheAppState {
  return {
    minimumDate: readSafely(() => preferences.getInt(key(RATE_THE_APP_KEYS.minimumDate))),
    launches:
      readSafely(() => preferences.getInt(key(RATE_THE_APP_KEYS.launches))) ??
      INITIAL_RATE_THE_APP_STATE.launches,
    doNotOpenAgain:
      readSafely(() => preferences.getBool(key(RATE_THE_APP_KEYS.doNotOpenAgain))) ??
      INITIAL_RATE_THE_APP_STATE.doNotOpenAgain,
  };
}

function storeState(preferences: UserPreferencesStore, state: RateTheAppState): void {
  if (state.minimumDate !== undefined)
    preferences.setInt(key(RATE_THE_APP_KEYS.minimumDate), state.minimumDate);
  preferences.setInt(key(RATE_THE_APP_KEYS.launches), state.launches);
  preferences.setBool(key(RATE_THE_APP_KEYS.doNotOpenAgain), state.doNotOpenAgain);
}

/** Applies an event to the stored counting and stores the result. */
function recordEvent(preferences: UserPreferencesStore, event: RateTheAppEvent): RateTheAppState {
  const state = nextRateTheAppState(loadState(preferences), event, Date.now());
  storeState(preferences, state);
  return state;
}

/** Made anew at each opening of the signed-in shell. */
export class RateTheAppService {
  readonly title = STAR_DIALOG_TITLE;
  readonly message = STAR_DIALOG_MESSAGE;

  /**
   * Counts this opening and asks for a rating when the prompt is due. `onResult` receives the tab
   * the shell should show (the help tab after a low rating). Never fails: trouble reaches the log.
   */
  async initRateTheAppProvider(
    dbRoot: DatabaseReference,
    onResult: (tabIndex: number) => void,
    parent: RatingParent,
    preferences: UserPreferencesStore,
  ): Promise<void> {
    try {
      const state = recordEvent(preferences, 'start');
      this._saveAppRatingConditionsinPrefs(preferences, state);
      if (!rateTheAppConditionsHold(state, Date.now())) return;
      if (isIOS() && (await isSystemReviewAvailable())) {
        recordEvent(preferences, 'systemReview');
        await requestSystemReview();
        return;
      }
      this.showStarDialog(dbRoot, onResult, parent, preferences);
    } catch (error) {
      console.log('RateTheAppService: ', describe(error));
    }
  }

  /** Stores the prompt's conditions in words, for the device record. */
  _saveAppRatingConditionsinPrefs(preferences: UserPreferencesStore, state: RateTheAppState): void {
    preferences.userRatingConditions = rateTheAppConditionsText(state);
  }

  /** Writes the rating under the selected child's school. A failed write reaches only the log. */
  async sendStarRateToFB(
    dbRoot: DatabaseReference,
    parent: RatingParent,
    preferences: UserPreferencesStore,
    stars: number,
  ): Promise<void> {
    const student = parent.selectedStudent;
    if (student === null) {
      console.log('sendStarRateToFB: no selected student, the rating is not stored');
      return;
    }
    const timeStamp = Date.now();
    const record = {
      TimeStamp: timeStamp,
      HumanTimeStamp: VTTimeDate.getNonAttendanceReportedDate(String(timeStamp)),
      Rate: stars,
      User: `${preferences.userName} ${preferences.userLastName}`,
      UserMail: preferences.userMail,
    };
    try {
      const path = dbPath(student.schoolKey, 'Ratings', student.studentId, String(timeStamp));
      await update(child(dbRoot, path), record);
    } catch (error) {
      console.log('sendStarRateToFB: ', describe(error));
    }
  }

  /** The improvement dialog after a low rating; its "Ok" runs `onOk`. */
  showDialog(onOk: DialogAction): Promise<void> {
    const { colors } = VTTheme.appTheme;
    return showPictureDialog({
      picture: improvementPicture,
      title: IMPROVEMENT_TITLE,
      message: createElement(DialogMessage, { message: IMPROVEMENT_MESSAGE }),
      okButtonTitle: 'Ok',
      cancelButtonTitle: '',
      okButtonColor: colors.secondary,
      cancelButtonColor: colors.unselectedControl,
      onOk,
      onlyOkButton: true,
    });
  }

  private showStarDialog(
    dbRoot: DatabaseReference,
    onResult: (tabIndex: number) => void,
    parent: RatingParent,
    preferences: UserPreferencesStore,
  ): void {
    const close = showRatingDialog({
      title: this.title,
      message: this.message,
      laterButtonTitle: 'Recuerdame luego',
      okButtonTitle: 'Ok',
      onLater: () => {
        recordEvent(preferences, 'later');
        close();
      },
      onDismiss: () => recordEvent(preferences, 'later'),
      onOk: (chosen) => {
        const stars = Math.round(chosen);
        void this.sendStarRateToFB(dbRoot, parent, preferences, stars);
        preferences.userStarRating = stars;
        recordEvent(preferences, 'rate');
        close();
        if (stars >= STORE_RATING) {
          void openStorePage().then((outcome) => console.log('RateTheAppService store page: ', outcome));
        } else {
          void this.showDialog((closeImprovement) => closeImprovement());
          onResult(HELP_TAB);
        }
      },
    });
  }
}
