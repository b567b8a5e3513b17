/** The route staff's role pictures: the monitor of a school, the coordinator of another institution, the driver. */
export const STAFF_PICTURES = {
  supervisor: require('../../../assets/img/status/supervisor.png') as number,
  coordinator: require('../../../assets/img/status/coordinator.png') as number,
  driver: require('../../../assets/img/status/driver.png') as number,
} as const;

export type StaffRole = keyof typeof STAFF_PICTURES;
