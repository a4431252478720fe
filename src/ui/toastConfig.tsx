import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

// A toast only tells: pressing it does nothing. So it is no button but an alert, which screen
// readers announce as it appears; out of view it is hidden from them, and it draws no hand pointer.
const announcement = (accent: string) =>
  function Announcement({ isVisible, ...params }: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...params}
        activeOpacity={1}
        style={[styles.still, { borderLeftColor: accent }]}
        touchableContainerProps={{ accessibilityRole: 'alert', 'aria-hidden': !isVisible, focusable: false }}
      />
    );
  };

/** Every kind of the library (a kind left out would fall back to its pressable toast), in its own colours. */
export const toastConfig: ToastConfig = {
  success: announcement('#69C779'),
  error: announcement('#FE6301'),
  info: announcement('#87CEFA'),
};

const styles = StyleSheet.create({ still: { cursor: 'auto' } });
