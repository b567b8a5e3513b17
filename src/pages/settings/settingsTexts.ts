/** The settings pages' fixed Spanish notice for a save that failed. */
export const SAVE_FAILED_TEXT = 'Hubo un error inesperado. Inténtalo de nuevo :)';
