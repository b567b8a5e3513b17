/** The labels of a page that could not be shown: its code was not fetched (the web fetches a screen's
 * code on demand), or drawing it failed. */
export interface ScreenCodeLabels {
  readonly labelPageLoadFailed: string;
  readonly labelPageDrawFailed: string;
}

export const screenCodeLabelsEs: ScreenCodeLabels = {
  labelPageLoadFailed: 'Ups! No pudimos abrir esta página. Revisa tu conexión e inténtalo de nuevo.',
  labelPageDrawFailed: 'Ups! Algo salió mal al mostrar esta página. Inténtalo de nuevo.',
};

export const screenCodeLabelsEn: ScreenCodeLabels = {
  labelPageLoadFailed: 'Oops! We could not open this page. Check your connection and try again.',
  labelPageDrawFailed: 'Oops! Something went wrong while showing this page. Please try again.',
};
