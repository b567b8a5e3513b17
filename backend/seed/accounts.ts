import type { Account } from '../auth/accounts';

/** The parent the demo signs in with: two children, the first one rides the simulated route. */
export const DEMO_PARENT_EMAIL = 'laura.gomez@correo.example';
export const DEMO_PARENT_PASSWORD = 'Vantori-2026';
export const DEMO_PARENT = { email: DEMO_PARENT_EMAIL, password: DEMO_PARENT_PASSWORD } as const;

/** Every seeded sign-in account; the uids are those of `Usuarios` and `Papas` in database.json. */
export const SEED_ACCOUNTS = {
  demoParent: {
    uid: 'papaDemo01',
    email: DEMO_PARENT_EMAIL,
    password: DEMO_PARENT_PASSWORD,
    displayName: 'Laura Gómez',
  },
  secondParent: {
    uid: 'papaRojas02',
    email: 'andres.rojas@correo.example',
    password: 'Rojas-2026',
    displayName: 'Andrés Rojas',
  },
  childlessParent: {
    uid: 'papaSinHijos03',
    email: 'marta.diaz@correo.example',
    password: 'Diaz-2026',
    displayName: 'Marta Díaz',
  },
  disabledParent: {
    uid: 'papaInactivo04',
    email: 'jorge.pardo@correo.example',
    password: 'Pardo-2026',
    displayName: 'Jorge Pardo',
    disabled: true,
  },
  staff: {
    uid: 'monitora05',
    email: 'carmen.ruiz@vantori.example',
    password: 'Ruiz-2026',
    displayName: 'Carmen Ruiz',
  },
} as const satisfies Record<string, Account>;

/** The demo parent's children and the route the bus simulator plays for the first one. */
export const DEMO_CHILD = {
  school: 'cVantoriNorte',
  studentId: 'E1001',
  route: 'R01',
  morningStop: 3,
  afternoonStop: 4,
} as const;
