import { StyleSheet } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';

/** The settings pages' card (rounded, raised, light) and the small note under it. */
export const settingsStyles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: VTTheme.ligthColor,
    boxShadow: '0px 1px 3px 0px #0000004D',
    alignItems: 'center',
  },
  note: { ...VTTheme.appTheme.text.bodySmall, textAlign: 'justify', marginTop: 10 },
  // The save button over the card's lower edge.
  overCardEdge: { marginTop: -24 },
});
