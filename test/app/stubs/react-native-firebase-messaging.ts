// The native messaging module is absent under jest: a phone that has no token and no messages.
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};

const unsubscribe = () => undefined;

export const getMessaging = () => ({});
export const getToken = async () => '';
export const getInitialNotification = async () => null;
export const isDeviceRegisteredForRemoteMessages = () => true;
export const registerDeviceForRemoteMessages = async () => undefined;
export const requestPermission = async () => AuthorizationStatus.AUTHORIZED;
export const onMessage = () => unsubscribe;
export const onNotificationOpenedApp = () => unsubscribe;
export const setBackgroundMessageHandler = () => undefined;
export type RemoteMessage = { data?: Record<string, string>; messageId?: string };
