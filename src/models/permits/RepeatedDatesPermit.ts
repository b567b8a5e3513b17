import { VTTimeDate } from '../../utils/VTTimeDate';
import { optionalInteger } from '../recordFields';
import { Permit, type PermitRequester } from './Permit';
import { dayAsInt, daysEvery, daysNoRepeat, daysThisWeek } from './permitDates';
import { enumFromText, enumToText, PermitPeriodicity } from './PermitEnums';
import { dateKeys, dateMap, type JsonMap } from './permitJson';

/**
 * The kinds whose days the app works out from a start day and a repetition rule (LT, RC, RCEX, CP,
 * CRE). The day list (yyMMdd) always holds the days of `dateTimes`, in the same order.
 */
export abstract class RepeatedDatesPermit extends Permit {
  /** Events asked for a weekly or fortnightly series. */
  numberOfEvents = 0;
  periodicity: PermitPeriodicity | null = null;
  dateTimes: Date[] = [];

  /** The kind's day list under its own name. */
  protected abstract get dayList(): number[];
  protected abstract set dayList(days: number[]);
  /** The first day of the series. */
  protected abstract seriesStart(): Date | null;

  /** Appends the start day. */
  getDatesNoRepeat(): void {
    this.appendDays(daysNoRepeat(this.seriesStart()));
  }

  /** Appends the school days from the start to its Friday (from a weekend, the next week's). */
  getDatesForThisWeek(): void {
    this.appendDays(daysThisWeek(this.seriesStart()));
  }

  /** Appends up to `count` weekly days from the start, within the current year. */
  getDatesEveryWeek(count: number): void {
    this.appendDays(daysEvery(this.seriesStart(), count, 7));
  }

  /** Appends up to `count` fortnightly days from the start, within the current year. */
  getDatesEveryTwoWeeks(count: number): void {
    this.appendDays(daysEvery(this.seriesStart(), count, 14));
  }

  private appendDays(days: Date[]): void {
    this.dateTimes.push(...days);
    this.dayList = this.dateTimes.map(dayAsInt);
  }

  /** Reads `Numero_Repeticiones`, `Config_Permiso` and the days of `Fechas_Permiso`. */
  protected readSeries(properties: JsonMap): void {
    this.numberOfEvents = optionalInteger(properties, 'Numero_Repeticiones') ?? 0;
    this.periodicity =
      enumFromText('PermitPeriodicity', PermitPeriodicity, properties['Config_Permiso']) ?? null;
    this.dayList = dateKeys(properties, 'Fechas_Permiso');
    // Every key that `dateKeys` takes names a day.
    this.dateTimes = this.dayList.map((day) => VTTimeDate.getDateTimeFromYMD(day) as Date);
  }

  protected configText(): string {
    return enumToText('PermitPeriodicity', this.periodicity ?? undefined);
  }

  /** `Fin_Permiso`: the last day of the list, none for an empty list. */
  protected lastDay(): number | null {
    return this.dayList.length === 0 ? null : this.dayList[this.dayList.length - 1];
  }

  protected datesMap(): Record<string, true> {
    return dateMap(this.dayList);
  }

  /** The days of the series as the summaries list them, one a line. */
  protected shownDays(): string {
    return this.dateTimes.map((day) => ` - ${VTTimeDate.getHumanDateWithYear(day)}\n`).join('');
  }

  async saveToDB(parent: PermitRequester): Promise<string> {
    this.properties = this.propertiesToMap();
    return this.addPermitToDB(parent);
  }
}
