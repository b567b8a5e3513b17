import { act } from 'react';

import '../shared/storeMocks';

// The Google sign-in client has no native module under jest: a picker that is always closed stands in.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getCurrentUser: jest.fn(() => null),
    revokeAccess: jest.fn(async () => null),
  },
}));

// The icon fonts count as loaded, as the start-up leaves them before any page shows; otherwise each icon
// loads its font after the first render and updates itself outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Animations driven on the screen's thread redraw their animated views frame by frame: each frame runs
// inside act(), as a test's own steps do, so a button's morph or a page's entrance is not reported as
// an update outside act(). (While the testing library waits for something, it turns act() off: a frame
// then runs as it is.) Whoever installs the frame clock later (fake timers, the worklets' mock) is
// wrapped alike.
const inActEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
let frameClock = global.requestAnimationFrame;
Object.defineProperty(global, 'requestAnimationFrame', {
  configurable: true,
  get: () => (callback: FrameRequestCallback) =>
    frameClock((time) => (inActEnvironment() ? act(() => callback(time)) : callback(time))),
  set: (clock: typeof frameClock) => {
    frameClock = clock;
  },
});
