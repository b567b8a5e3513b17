import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { Auth } from '../../services/Auth';

/** Sign-in with e-mail and password; the parent stream, not this page, opens the app afterwards. */
export function LoginPage() {
  const languages = useLanguages();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');

  const submit = () => {
    setBusy(true);
    setFailure('');
    Auth()
      .signInWithEmail(email.trim(), password)
      .catch((error: unknown) => {
        setBusy(false);
        setFailure(typeof error === 'string' ? error : String(error));
      });
  };

  return (
    <View style={styles.page} testID="login-page">
      <TextInput
        style={styles.field}
        placeholder={languages.labelEmail}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        testID="login-email"
      />
      <TextInput
        style={styles.field}
        placeholder="Contraseña"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        testID="login-password"
      />
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={submit}
        style={styles.button}
        testID="login-submit"
      >
        <Text>{languages.labelSignIn}</Text>
      </Pressable>
      {failure !== '' && <Text testID="login-error">{failure}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24 },
  field: { width: 280, borderBottomWidth: 1, paddingVertical: 8 },
  button: { width: 280, alignItems: 'center', paddingVertical: 12, borderRadius: 12, borderWidth: 1 },
});
