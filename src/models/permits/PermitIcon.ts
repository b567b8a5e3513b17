/** A permit's icon as data: a Font Awesome glyph by code point and style, or a Material icon by name. */
export type PermitIcon =
  | { readonly family: 'FontAwesome'; readonly style: 'solid' | 'regular'; readonly codePoint: number }
  | { readonly family: 'MaterialIcons'; readonly name: 'pin_drop' | 'directions_bus' };

export const solidIcon = (codePoint: number): PermitIcon => ({
  family: 'FontAwesome',
  style: 'solid',
  codePoint,
});
export const regularIcon = (codePoint: number): PermitIcon => ({
  family: 'FontAwesome',
  style: 'regular',
  codePoint,
});
export const materialIcon = (name: 'pin_drop' | 'directions_bus'): PermitIcon => ({
  family: 'MaterialIcons',
  name,
});
