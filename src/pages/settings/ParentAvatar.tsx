import { VTTheme } from '../../themes/VTTheme';
import { FaIcon } from '../../widgets/Icon';

const USER_CIRCLE = 0xf2bd;

/** The parent's picture on the profile pages: a person in a circle, in the dark colour. */
export function ParentAvatar({ size }: { size: number }) {
  return <FaIcon codePoint={USER_CIRCLE} size={size} color={VTTheme.darkColor} testID="parent-avatar" />;
}
