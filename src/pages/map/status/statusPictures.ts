/** The status panel's pictures, by their file name under assets/img/status/. */
export const STATUS_PICTURES: Readonly<Record<string, number>> = {
  'stop.png': require('../../../../assets/img/status/stop.png'),
  'normal.png': require('../../../../assets/img/status/normal.png'),
  'start.png': require('../../../../assets/img/status/start.png'),
  'end.png': require('../../../../assets/img/status/end.png'),
  'traffic.png': require('../../../../assets/img/status/traffic.png'),
  'accident.png': require('../../../../assets/img/status/accident.png'),
  'mechanicalfailure.png': require('../../../../assets/img/status/mechanicalfailure.png'),
  'alert.png': require('../../../../assets/img/status/alert.png'),
  'delay.png': require('../../../../assets/img/status/delay.png'),
  'carplate.png': require('../../../../assets/img/status/carplate.png'),
  'safecheck.png': require('../../../../assets/img/status/safecheck.png'),
  'unnatendance.png': require('../../../../assets/img/status/unnatendance.png'),
};
