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
