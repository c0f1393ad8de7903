import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

/** Keeps the query cache's idea of focus and connectivity in step with the phone. */
export function connectQueryManagers(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((setFocused) => {
      const subscription = AppState.addEventListener('change', (s) => setFocused(s === 'active'));
      return () => subscription.remove();
    });
  }
}

/** The one query cache of the app, with the cache's default options. */
export const queryClient = new QueryClient();
