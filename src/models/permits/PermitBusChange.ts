/*
 * Carries a bus change's destination between the stored record and the summary shown to the
 * reader. Reading fills the destination fields from the `Propiedades` map, and writing puts the
 * same four keys back. Filing builds that map from the fields as they stand, so the destination
 * must be set before `saveToDB` is called.
 */
import type { Languages } from '../../localization/Languages';
import { optionalText } from '../recordFields';
import { Permit, type PermitRequester } from './Permit';
import { BusChangeType, enumFromText, enumToText } from './PermitEnums';
import { optionalMap, recordOf, type JsonMap } from './permitJson';
import { shown, shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** "ND" marks a destination value the parent did not give. */
const NOT_GIVEN = 'ND';

/** A change to another bus on the event date (CR). */
export class PermitBusChange extends Permit {
  destinationAddress: string | null = null;
  /**
   * A null id is written as "ND", so a filed record reads back with the text "ND" here, not with
   * null.
   */
  destinationBusId: string | null = null;
  /** The classmate at whose stop the child gets off. */
  destinationStudentName: string | null = null;
  destinationConfiguration: BusChangeType | null = null;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.applyCode('CR');
  }

  protected propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.destinationAddress = optionalText(properties, 'Direccion_Destino');
    this.destinationBusId = optionalText(properties, 'Ruta_Destino');
    this.destinationStudentName = optionalText(properties, 'Paradero_Estudiante');
    // "BusChangeType.BusId" gives `BusId`; a text that matches no member, such as the "null"
    // written for an unset choice, gives null.
    this.destinationConfiguration =
      enumFromText('BusChangeType', BusChangeType, properties['Configuracion']) ?? null;
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ['Direccion_Destino', this.destinationAddress],
      ['Paradero_Estudiante', this.destinationStudentName ?? NOT_GIVEN],
      ['Ruta_Destino', this.destinationBusId ?? NOT_GIVEN],
      ['Configuracion', enumToText('BusChangeType', this.destinationConfiguration ?? undefined)],
    ]);
  }

  async saveToDB(parent: PermitRequester): Promise<string> {
    // The map is built at this moment, so a destination field changed later does not reach
    // `properties` until the next save.
    this.properties = this.propertiesToMap();
    return this.addPermitToDB(parent);
  }

  summaryDescription(languages: Languages): SummarySpan[] {
    return [
      subtitleTS(languages.permitsPageBusChangeDate),
      textTS(`${shownDate(this.permitDate)} \n`),
      subtitleTS(languages.permitsPageBusChangeAddress),
      textTS(`${shown(this.destinationAddress)} \n`),
      subtitleTS('Info: '),
      textTS(`${shown(this.message)} \n`),
      subtitleTS(languages.permitsPageBusChangeBusId),
      textTS(`${shown(this.destinationBusId)} \n`),
      subtitleTS(languages.permitsPageBusChangeSchoolmate),
      textTS(`${shown(this.destinationStudentName)} \n`),
    ];
  }
}
