import { StyleSheet, Text, View } from 'react-native';

import { AccentButton } from './AccentButton';
import { colors, spacing, text } from './theme';

export const LOAD_FAILED = 'Не удалось загрузить';
export const RETRY = 'Повторить';
export const NOT_FOUND = 'Не найдено';

type Props = {
  retry: () => void;
  /** The height of what it stands in for (a home block's placeholder), so the page does not move. */
  height?: number;
  testID?: string;
};

/** In place of what could not be loaded: the failure said, and a press to ask again at once. */
export function LoadFailure({ retry, height, testID = 'load-failure' }: Props) {
  return (
    <View style={[styles.box, height === undefined ? undefined : { height }]} testID={testID}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {LOAD_FAILED}
      </Text>
      <AccentButton label={RETRY} onPress={retry} testID={`${testID}-retry`} />
    </View>
  );
}

/** In place of a record that the service does not have. */
export function NotFound() {
  return (
    <View style={styles.box} testID="not-found">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {NOT_FOUND}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center', padding: spacing.page, overflow: 'hidden' },
  text: { ...text.heading, color: colors.text, textAlign: 'center' },
});
