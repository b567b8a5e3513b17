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
