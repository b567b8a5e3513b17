/** The texts of the login screen, the sign-in and sign-up forms and the password reset page. */
export interface LoginLabels {
  readonly labelHaveAccount: string;
  readonly labelDontHaveAccount: string;
  readonly labelMigratingData: string;
  readonly labelRequestPasswordButton: string;
  /**
   * A short invitation to use an institutional or provider account. labelSignInViaProvider is the
   * correction shown in words to someone whose typed email belongs to such an account, sending
   * them to the provider buttons.
   */
  readonly labelSignInWithProvider: string;
  readonly labelSignInViaProvider: string;
  /**
   * Despite its short name this is a full explanation, not a button caption: the Google address
   * must already be registered with the school, otherwise the registered one has to be used.
   * labelSignInWithMicrosoft says the same for Microsoft accounts, so a change to the rule
   * concerns both.
   */
  readonly labelSignInWithGoogle: string;
  readonly labelSignInWithMicrosoft: string;
  readonly labelSyncingMicrosoftAccount: string;
  readonly labelUserName: string;
  readonly labelStudentName: string;
  readonly labelSignUp: string;
  /**
   * Opens the password reset wording by asking for the registered email. The confirmation that
   * repeats the address, labelRequestPasswordConfirmEmail, and the texts for an unregistered email
   * are declared in Languages, so the whole sequence is spread over two interfaces.
   */
  readonly labelRequestPasswordMsg: string;
  readonly labelExecuteRequestPassword: string;
  readonly labelAlreadyHavePassword: string;
  readonly labelRequestPasswordSuccessTitle: string;
  /**
   * Has the same Spanish text, 'Enviar', as labelSending in Languages, but the two are
   * independent, and editing one leaves the other unchanged.
   */
  readonly labelSend: string;
  readonly labelRequestPasswordSuccessMsg: string;
  /**
   * Covers a server that could not be reached, as distinct from labelRequestPasswordErrorMsg,
   * which reports an email that is not registered.
   */
  readonly labelRequestNoAnswer: string;
}

/**
 * The sequence ' \n \n ' in the two account explanations produces an empty-looking line between
 * the requirement and the alternative. The Spanish labelSignInViaProvider also says that the
 * provider buttons are at the bottom of the window, so moving them would make that sentence wrong.
 */
export const loginLabelsEs: LoginLabels = {
  labelHaveAccount: 'Tengo cuenta',
  labelDontHaveAccount: 'No tengo cuenta',
  labelMigratingData: 'Estamos migrando los datos de tu aplicación anterior. Espera unos segundos...',
  labelRequestPasswordButton: 'Ayuda - Necesito una contraseña',
  labelSignInWithProvider: 'Ingresa con una cuenta institucional Office 365 o Google',
  labelSignInViaProvider:
    'El correo que ingresaste es una cuenta institucional. Debes usar el botón de MICROSOFT o GOOGLE que se encuentra en la parte inferior de esta ventana para ingresar a Vantori',
  labelSignInWithGoogle:
    'Para ingresar con una cuenta de Google personal o institucional, debes tener este correo electrónico registrado en la institución educativa. \n \n De lo contrario debes ingresar con el correo que tienes inscrito como acudiente.',
  labelSignInWithMicrosoft:
    'Para ingresar con una cuenta de Microsoft, Hotmail u Office 365 institucional, debes tener este correo electrónico registrado en la institución educativa. \n \n De lo contrario debes ingresar con el correo que tienes inscrito como acudiente.',
  labelSyncingMicrosoftAccount:
    'Estamos sincronizando la información con MICROSOFT, por favor espera un momento mientras obtenemos la información de tú cuenta',
  labelUserName: 'Tu nombre',
  labelStudentName: 'Nombre estudiante',
  labelSignUp: 'REGISTRARSE',
  labelRequestPasswordMsg:
    'Para recuperar tu contraseña, ingresa tu correo electrónico registrado en el Colegio',
  labelExecuteRequestPassword: 'SOLICITAR CONTRASEÑA',
  labelAlreadyHavePassword: 'Ya tengo correo y contraseña para ingresar',
  labelRequestPasswordSuccessTitle: 'Nueva contraseña',
  labelSend: 'Enviar',
  labelRequestPasswordSuccessMsg:
    'Bien! Hemos enviado una nueva contraseña a tu correo. Te recomendamos revisar la bandeja de no deseados en caso de que no encuentres el email enviado.',
  labelRequestNoAnswer:
    'Ups! No pudimos comunicarnos con el servidor. Revisa tu conexión e inténtalo de nuevo.',
};

/**
 * Keeps the same line breaks in the account explanations as the Spanish texts. The provider hint
 * here names the buttons without giving their position, so a layout change affects the Spanish
 * wording alone.
 */
export const loginLabelsEn: LoginLabels = {
  labelHaveAccount: 'I have an account',
  labelDontHaveAccount: "Don't have an account",
  labelMigratingData: "We're migrating your data from old version APP. Please wait a few seconds...",
  labelRequestPasswordButton: 'Help - Request a new password',
  labelSignInWithProvider: 'Sign in with Google or Microsoft account',
  labelSignInViaProvider:
    'This email belongs to an institutional account. Please use the MICROSOFT or GOOGLE button to login to Vantori',
  labelSignInWithGoogle:
    'To Log-in with a Google personal or institutional account, the email account should be subscribed previously at school. \n \n Otherwise, you should log-in with the an email registered at school.',
  labelSignInWithMicrosoft:
    'To Log-in with a Microsoft, Hotmail or Office 365 institutional account, the email account should be subscribed previously at school. \n \n Otherwise, you should log-in with the an email registered at school.',
  labelSyncingMicrosoftAccount:
    "We're syncing the information via MICROSOFT, please wait a momment while we get your account information",
  labelUserName: 'Your Name',
  labelStudentName: "Student's name",
  labelSignUp: 'REGISTER',
  labelRequestPasswordMsg: 'To request a new password, please enter your email registered at school',
  labelExecuteRequestPassword: 'REQUEST PASSWORD',
  labelAlreadyHavePassword: 'I already have an email and password to log in',
  labelRequestPasswordSuccessTitle: 'New Password',
  labelSend: 'Send',
  labelRequestPasswordSuccessMsg:
    "We've send a new password to your email account. Please check the spam section.",
  labelRequestNoAnswer: "Ups! We couldn't reach the server. Please check your connection and try again.",
};
