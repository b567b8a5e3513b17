/** The texts of the settings list, the profile pages, the password change and the stop-location page. */
export interface SettingsLabels {
  readonly labelSettingsEditProfile: string;
  readonly labelSettingsChangePass: string;
  /**
   * Speaks of the location of the student's stop, although the key says home.
   */
  readonly labelSettingsChangeHomePin: string;
  readonly labelSettingsEnablePush: string;
  /**
   * Long explanatory text rather than a short caption, so its place must allow several lines. The
   * Spanish one explains that the app's information is brought up to the latest in the database.
   */
  readonly labelSettingsForceUpdate: string;
  readonly labelWait: string;
  /**
   * Starts with an asterisk, as a footnote to the phone number field, and promises a limited use
   * of the number. Any new use of the number would make this text untrue.
   */
  readonly labelMenuPhoneInfo: string;
  /**
   * The three password captions follow the order current, new, new again; the last one asks for
   * the same text as labelSettingsNewPass.
   */
  readonly labelSettingsActualPass: string;
  readonly labelSettingsNewPass: string;
  readonly labelSettingsRepetNewPass: string;
  readonly labelMenuChangePassSuccess: string;
  /**
   * Tells the user that a fresh sign-in is required before the password can be changed, and lists
   * the steps: log out, log in, try again. It does not fit a wrong current password.
   */
  readonly labelMenuChangePassErrorTimeLimit: string;
  readonly labelStop: string;
  /**
   * The limit of 15 digits is written into both translations, so it has to be kept equal to the
   * limit the input is checked against. By this wording a number of exactly 15 digits is accepted
   * and one of 16 is too long.
   */
  readonly labelSettingsCellphoneTooLong: string;
}

export const settingsLabelsEs: SettingsLabels = {
  labelSettingsEditProfile: 'Editar perfil',
  labelSettingsChangePass: 'Cambiar contraseña',
  labelSettingsChangeHomePin: 'Cambiar ubicación del paradero',
  labelSettingsEnablePush: 'Recibir notificaciones',
  labelSettingsForceUpdate:
    'Presiona para actualizar la información que se encuentra dentro de la aplicación a la versión más reciente que está en la base de datos',
  labelWait: 'Espera...',
  labelMenuPhoneInfo:
    '*El número celular se utilizará únicamente para ayuda telefónica, en caso de ser solicitada por el acudiente.',
  labelSettingsActualPass: 'Contraseña Actual',
  labelSettingsNewPass: 'Nueva Contraseña',
  labelSettingsRepetNewPass: 'Repite la nueva contraseña',
  labelMenuChangePassSuccess: 'La contraseña ha sido cambiada exitosamente',
  labelMenuChangePassErrorTimeLimit:
    'Ups! Por seguridad debes ingresar de nuevo antes de cambiar la contraseña. Cierra sesión, ingresa y vuelve a intentarlo.',
  labelStop: 'Parada',
  labelSettingsCellphoneTooLong: 'Ups! El número celular puede tener hasta 15 dígitos',
};

export const settingsLabelsEn: SettingsLabels = {
  labelSettingsEditProfile: 'Edit Profile',
  labelSettingsChangePass: 'Change Password',
  labelSettingsChangeHomePin: 'Change my stop location',
  labelSettingsEnablePush: 'Enable notifications',
  labelSettingsForceUpdate: 'Press to force update with last database information',
  labelWait: 'Wait...',
  labelMenuPhoneInfo:
    '*The phone number will be used only for support calls, in case you authorized and required this.',
  labelSettingsActualPass: 'Current Password',
  labelSettingsNewPass: 'New Password',
  labelSettingsRepetNewPass: 'Repeat New Password',
  labelMenuChangePassSuccess: 'Password has changed successfully',
  labelMenuChangePassErrorTimeLimit:
    'Ups! For your security, sign in again before changing your password: log out, log in and try once more.',
  labelStop: 'Stop',
  labelSettingsCellphoneTooLong: 'Ups! The phone number can have up to 15 digits',
};
