import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { VTTheme } from '../themes/VTTheme';

/** The kind of a notice, which chooses its background. */
export enum ToastType {
  error = 'error',
  success = 'success',
  info = 'info',
  warning = 'warning',
}

/** How long a notice stays, in milliseconds. */
export enum ToastDuration {
  Short = 4000,
  Long = 10000,
}

export const toastColors: Record<ToastType, string> = {
  [ToastType.error]: '#F44336', // red 500
  [ToastType.success]: '#4CAF50', // green 500
  [ToastType.info]: '#FFA000', // amber 700
  [ToastType.warning]: '#FF5722', // deep orange 500
};

type Toast = { id: number; text: string; type: ToastType };

let shown: Toast | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

const publish = (toast: Toast | null) => {
  shown = toast;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // With no host left nothing can show the notice: it goes, and its timer with it.
    if (listeners.size === 0) {
      clearTimeout(hideTimer);
      shown = null;
    }
  };
};

/** Shows a notice at the foot of the screen; the notice showing now, if any, goes at once. */
function newToast(text: string, type: ToastType, duration: ToastDuration = ToastDuration.Short) {
  clearTimeout(hideTimer);
  const toast = { id: nextId++, text, type };
  publish(toast);
  hideTimer = setTimeout(() => {
    if (shown?.id === toast.id) publish(null);
  }, duration);
}

/** Takes the notice showing now down at once when it reads `text`: a notice that no longer holds. */
function withdraw(text: string) {
  if (shown?.text !== text) return;
  clearTimeout(hideTimer);
  publish(null);
}

export const VTToast = { newToast, withdraw };

/** Where the notices show; the root view places it once, above the navigation. */
export function VTToastHost() {
  const toast = useSyncExternalStore(subscribe, () => shown);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (!toast) return null;
  return (
    <View style={[styles.host, { bottom: bottomInset + 16 }]} pointerEvents="none">
      <View
        key={toast.id}
        style={[styles.toast, { backgroundColor: toastColors[toast.type] }]}
        testID="toast"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  toast: { borderRadius: 30, paddingHorizontal: 20, paddingVertical: 14, alignSelf: 'stretch' },
  text: {
    ...VTTheme.appTheme.text.bodyMedium,
    color: VTTheme.appTheme.colors.onSecondary,
    textAlign: 'center',
  },
});
