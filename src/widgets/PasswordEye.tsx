import { Pressable } from 'react-native';

import { VTTheme } from '../themes/VTTheme';
import { FaIcon } from './Icon';

const EYE = 0xf06e;
const CROSSED_EYE = 0xf070;

type PasswordEyeProps = { hidden: boolean; onToggle: () => void; size?: number; testID?: string };

/** The eye at a password field's end: crossed out while the text is hidden; a tap shows or hides it. */
export function PasswordEye({ hidden, onToggle, size = 18, testID = 'password-eye' }: PasswordEyeProps) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={12}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: !hidden }}
    >
      <FaIcon
        codePoint={hidden ? CROSSED_EYE : EYE}
        faStyle="regular"
        size={size}
        color={VTTheme.darkColor}
      />
    </Pressable>
  );
}
