/** The web origin that the data tests' back end takes for the app's own (no page is served there). */
export const APP_WEB_ORIGIN = 'http://127.0.0.1:8081';
