/** The labels of the messages page, its bubbles, the PDF viewer and the attachments' pictures. */
export interface MessagesLabels {
  /**
   * Heading of the messages page; plural in both languages.
   */
  readonly labelMessageTitle: string;
  /**
   * For a list without messages. The two wordings differ in form: Spanish is a full sentence,
   * English a short phrase.
   */
  readonly labelMessageEmpty: string;
  readonly labelThisYear: string;
  readonly labelAttachments: string;
  readonly labelPdfMissing: string;
  /**
   * Differs from labelPdfMissing: here a document was there to open but opening it failed, while
   * the other says there is nothing to show.
   */
  readonly labelPdfLoadFailed: string;
  readonly labelCopy: string;
  readonly labelAttachmentUnavailable: string;
}

/**
 * The type annotation makes a missing or misspelled key a compile error, so a new label must be
 * added to the interface and to both tables together.
 */
export const messagesLabelsEs: MessagesLabels = {
  labelMessageTitle: 'Mensajes',
  labelMessageEmpty: 'No hay mensajes.',
  labelThisYear: 'Este año',
  labelAttachments: 'Ver adjuntos',
  labelPdfMissing: 'No hay un documento para mostrar.',
  labelPdfLoadFailed: 'No se pudo abrir el documento.',
  labelCopy: 'Copy',
  labelAttachmentUnavailable: 'No se pudo cargar el adjunto',
};

export const messagesLabelsEn: MessagesLabels = {
  labelMessageTitle: 'Messages',
  labelMessageEmpty: 'Empty inbox.',
  labelThisYear: 'This Year',
  labelAttachments: 'View attachments',
  labelPdfMissing: 'There is no document to show.',
  labelPdfLoadFailed: 'The document could not be opened.',
  labelCopy: 'Copy',
  labelAttachmentUnavailable: 'The attachment could not be loaded',
};
