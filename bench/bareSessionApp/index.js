// The start-up benchmark's baseline of a returning parent: the bare app's two screens, drawn once the
// Firebase SDK has restored the saved sign-in and the nodes the app's load waits for are read.
import { registerRootComponent } from 'expo';

import { BareSessionApp } from './BareSessionApp';
import { restoreSession } from './restoreSession';

// Started before the first draw, as the app starts its sign-in service before its root view.
const restored = restoreSession();

registerRootComponent(() => <BareSessionApp restored={restored} />);
