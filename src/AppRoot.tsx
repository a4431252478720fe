import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FIRST_SCREEN_MS, whenIdle } from '@/lib/whenIdle';
import { AppNavigationContainer } from '@/navigation/AppNavigationContainer';
import { prefetchScreens } from '@/navigation/screenRegistry';
import { createPushClient } from '@/push/pushClient';
import { createPushRegistration } from '@/push/pushRegistration';
import { KeyboardProvider } from '@/shell/keyboard';
import { createAppStore } from '@/state/store';
import { AppColumn } from '@/ui/AppColumn';
import { GestureRoot } from '@/ui/GestureRoot';
import { prefetchHtmlText } from '@/ui/HtmlText';
import { SlicedMount } from '@/ui/SlicedMount';
import { ToastHost } from '@/ui/toasts';

// One store for the life of the process, never persisted.
const store = createAppStore();
const pushRegistration = createPushRegistration(createPushClient(), AsyncStorage);

export const { checkPermission, getToken, requestPermission } = pushRegistration;

export function AppRoot() {
  useEffect(() => {
    // Runs beside the first screen; nothing waits for it.
    void checkPermission();
  }, []);

  useEffect(
    () =>
      // The web build fetches the other screens and what detail screens need once Home has had its
      // turn and the page is idle.
      whenIdle(
        () => {
          prefetchScreens();
          prefetchHtmlText();
        },
        { after: FIRST_SCREEN_MS },
      ),
    [],
  );

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <KeyboardProvider>
          <Provider store={store}>
            <AppColumn>
              <SlicedMount>
                <AppNavigationContainer />
              </SlicedMount>
              <ToastHost />
            </AppColumn>
          </Provider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
