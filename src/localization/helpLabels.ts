/** The labels of the help and comments page. */
export interface HelpLabels {
  readonly labelHelpPageTitle: string;
  readonly labelHelpCommentsPlaceHolder: string;
  /**
   * The question that labelHelpVeryHappy, labelHelpHappy and labelHelpFurious answer, from best to
   * worst. Both languages mark it as optional in the wording itself.
   */
  readonly labelHelpHappyMessage: string;
  readonly labelHelpScreenshotAttachment: string;
  readonly labelHelpSentConfirmation: string;
  readonly labelHelpVeryHappy: string;
  readonly labelHelpHappy: string;
  readonly labelHelpFurious: string;
}

/**
 * Holds fixed texts only. The help texts that quote the user's address, labelHelpMainMessage and
 * labelHelpSendCommentsConfirmation, are functions declared in Languages.
 */
export const helpLabelsEs: HelpLabels = {
  labelHelpPageTitle: 'Ayuda y comentarios',
  labelHelpCommentsPlaceHolder:
    'Escribe aquí tus comentarios acerca de Vantori. Tu opinión es muy imporante para nosotros:',
  labelHelpHappyMessage: '¿Cómo te sientes actualmente respecto a la aplicación? (opcional)',
  labelHelpScreenshotAttachment: '¿Necesitas adjuntar una imagen?',
  labelHelpSentConfirmation: '¡Mensaje enviado!',
  labelHelpVeryHappy: 'Muy Satisfecho',
  labelHelpHappy: 'Satisfecho',
  labelHelpFurious: 'Ni me pregunten ...',
};

/**
 * The annotation requires the same eight labels as in Spanish, so dropping one fails
 * type-checking.
 */
export const helpLabelsEn: HelpLabels = {
  labelHelpPageTitle: 'Help and Comments',
  labelHelpCommentsPlaceHolder:
    'Please tell us your comments about Vantori App. Your feedback is really important for us:',
  labelHelpHappyMessage: 'How are you feeling right now with our APP? (opt.)',
  labelHelpScreenshotAttachment: 'Do you need to attach a screenshot?',
  labelHelpSentConfirmation: '¡Message sent!',
  labelHelpVeryHappy: 'Very satisfied',
  labelHelpHappy: 'Satisfied',
  labelHelpFurious: "Don't ask me ...",
};
