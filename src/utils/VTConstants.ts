/** Constants of the product shared by every screen. */
export const VTConstants = {
  /** The product's display name as users see it (notification titles, support messages). */
  appName: 'Vantori',
} as const;
