/*
 * Draws the bundled logo centred in a fixed box of 300 by 83, stretched to fill it whatever the
 * picture's own proportions.
 */
import { StyleSheet } from 'react-native';

import { VTImage } from '../../platform/image';

const logo = require('../../../assets/img/logotipo_vto_negro.png');

/** The product logo of the login screens. */
export function LogoImage() {
  return <VTImage source={logo} style={styles.logo} contentFit="fill" testID="login-logo" />;
}

const styles = StyleSheet.create({
  logo: { width: 300, height: 83, marginTop: 10, alignSelf: 'center' },
});
