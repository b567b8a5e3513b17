/**
 * Run as its own process with the machine's zone in TZ: prints, for each instant of its arguments,
 * the machine's UTC offset then and the bus report stamp of that instant in the school's zone.
 */
import { wallClockStamp } from '../../../backend/schoolTime';

const stamps = process.argv
  .slice(2)
  .map((instant) => [
    new Date(instant).getTimezoneOffset(),
    wallClockStamp(new Date(instant), 'America/Bogota'),
  ]);
process.stdout.write(JSON.stringify(stamps));
