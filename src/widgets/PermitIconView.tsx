import type { PermitIcon } from '../models/permits/PermitIcon';
import { FaIcon, MaterialIcon } from './Icon';

type PermitIconViewProps = { icon: PermitIcon; size?: number; color?: string };

/** A permit kind's icon, drawn from its data: a Font Awesome glyph or a Material icon. */
export function PermitIconView({ icon, size = 22, color }: PermitIconViewProps) {
  if (icon.family === 'MaterialIcons') {
    return (
      <MaterialIcon
        name={icon.name === 'pin_drop' ? 'pin-drop' : 'directions-bus'}
        size={size}
        color={color}
      />
    );
  }
  return <FaIcon codePoint={icon.codePoint} faStyle={icon.style} size={size} color={color} />;
}
