// The benchmarks' bare app: two screens in the app's own navigation stack, nothing else. Its web build
// is the baseline of the app's bundle size and start-up.
import { registerRootComponent } from 'expo';

import { BareApp } from './BareApp';

registerRootComponent(BareApp);
