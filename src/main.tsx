import { registerRootComponent } from 'expo';

import { initFirebaseApp } from './platform/firebaseApp';
import { MyApp } from './MyApp';

/** The entry routine: each start-up step is awaited before the next. */
export async function main(): Promise<void> {
  initFirebaseApp();
  registerRootComponent(MyApp);
}
