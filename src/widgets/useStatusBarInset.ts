import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The height of the status bar (the top safe-area inset); 0 where no safe area is known. */
export function useStatusBarInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
