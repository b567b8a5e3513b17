import { StyleSheet, Text } from 'react-native';

import { canOpenAddress, openAddress } from '../../platform/linking';
import { VTTheme } from '../../themes/VTTheme';
import { textParts } from './messageText';

/** Opens the address in the app that handles it, when one can; otherwise only the log hears of it. */
async function launch(address: string): Promise<void> {
  try {
    if (await canOpenAddress(address)) {
      await openAddress(address);
      return;
    }
  } catch {
    // Falls through to the log line, as for an address no app can open.
  }
  console.log(`Could not launch ${address}`);
}

/** A message's text, justified, with its web and e-mail addresses tappable. */
export function LinkedText({ text }: { text: string }) {
  return (
    <Text style={styles.text} testID="message-text">
      {textParts(text).map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void launch(part.address)}
            testID="message-link"
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...VTTheme.appTheme.text.bodyMedium, color: '#424242', textAlign: 'justify' },
  link: {
    color: VTTheme.appTheme.colors.primary,
    fontWeight: 'bold',
    fontStyle: 'italic',
    textDecorationLine: 'underline',
  },
});
