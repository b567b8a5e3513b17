/** The states of a trip that a bus record can report. */
export enum StatusType {
  /**
   * A member added here also needs a picture in `statusImageNames`: its `Record<StatusType,
   * string>` type fails to compile while a status has none.
   */
  Stop = 'Stop',
  Normal = 'Normal',
  Start = 'Start',
  End = 'End',
  Traffic = 'Traffic',
  AccidentOnTheWay = 'AccidentOnTheWay',
  MachanicalFailure = 'MachanicalFailure',
  /**
   * Shares `alert.png` with `HardCrash`, so the picture alone does not tell the two apart.
   */
  SoftCrash = 'SoftCrash',
  HardCrash = 'HardCrash',
  Delay = 'Delay',
  ChangeBus = 'ChangeBus',
  SafeCheck = 'SafeCheck',
  Unnatendance = 'Unnatendance',
  NoBoardAm = 'NoBoardAm',
  BoardAm = 'BoardAm',
  /**
   * Shows the same `end.png` as `End`, yet stays a separate value with its own text.
   */
  ArrivePm = 'ArrivePm',
}

/** "StatusType.Stop", ... */
export function statusTypeText(status: StatusType): string {
  // Inserts the member's string value, not its name; `StatusType.ArrivePm` gives
  // "StatusType.ArrivePm" only because the two are spelled alike, so changing a value changes this
  // text.
  return `StatusType.${status}`;
}

/** The picture of each status, a file name under the status images. */
export const statusImageNames: Readonly<Record<StatusType, string>> = {
  [StatusType.Stop]: 'stop.png',
  [StatusType.Normal]: 'normal.png',
  [StatusType.Start]: 'start.png',
  [StatusType.End]: 'end.png',
  [StatusType.Traffic]: 'traffic.png',
  [StatusType.AccidentOnTheWay]: 'accident.png',
  [StatusType.MachanicalFailure]: 'mechanicalfailure.png',
  [StatusType.SoftCrash]: 'alert.png',
  [StatusType.HardCrash]: 'alert.png',
  [StatusType.Delay]: 'delay.png',
  [StatusType.ChangeBus]: 'carplate.png',
  [StatusType.SafeCheck]: 'safecheck.png',
  [StatusType.Unnatendance]: 'unnatendance.png',
  [StatusType.NoBoardAm]: 'unnatendance.png',
  [StatusType.BoardAm]: 'stop.png',
  [StatusType.ArrivePm]: 'end.png',
};
