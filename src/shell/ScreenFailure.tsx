import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { member } from '@/lib/read';
import { useAppNavigation } from '@/routing/appNavigation';
import { AccentButton } from '@/ui/AccentButton';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { colors, spacing, text } from '@/ui/theme';

import { BottomMenu } from './BottomMenu';

export const SCREEN_FAILED = 'Не удалось показать эту страницу';

/** In place of a screen that failed to draw: what happened, a retry, the way home and the menu. */
function ScreenFailure({ retry }: { retry: () => void }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="screen-failure">
      <View style={styles.notice}>
        <Text style={styles.title} accessibilityRole="header">
          {SCREEN_FAILED}
        </Text>
        <Text style={styles.hint}>Попробуйте ещё раз или вернитесь на главную.</Text>
        <AccentButton label="Попробовать ещё раз" onPress={retry} testID="screen-failure-retry" />
        <AccentButton
          label="На главную"
          onPress={() => navigation.goHome()}
          testID="screen-failure-home"
          style={styles.home}
        />
      </View>
      <BottomMenu />
    </View>
  );
}

/** The name of the route a navigator's screen is drawn for. */
const routeName = (props: object): string | undefined => {
  const name = member(member(props, 'route'), 'name');
  return typeof name === 'string' ? name : undefined;
};

/** The screen behind a boundary of its own: a failure shows the notice, never a blank page. */
export const contained = <P extends object>(Screen: ComponentType<P>): ComponentType<P> => {
  function ContainedScreen(props: P) {
    return (
      <ErrorBoundary fallback={(retry) => <ScreenFailure retry={retry} />} screen={routeName(props)}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  ContainedScreen.displayName = `Contained(${Screen.displayName ?? Screen.name})`;
  return ContainedScreen;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  notice: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.page },
  title: { ...text.heading, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  hint: { ...text.body, color: colors.darkGrey, textAlign: 'center', marginBottom: 20 },
  home: { marginTop: 12 },
});
