/** The labels of a screen whose code could not be fetched (the web fetches a screen's code on demand). */
export interface ScreenCodeLabels {
  readonly labelPageLoadFailed: string;
}

export const screenCodeLabelsEs: ScreenCodeLabels = {
  labelPageLoadFailed: 'Ups! No pudimos abrir esta página. Revisa tu conexión e inténtalo de nuevo.',
};

export const screenCodeLabelsEn: ScreenCodeLabels = {
  labelPageLoadFailed: 'Oops! We could not open this page. Check your connection and try again.',
};
