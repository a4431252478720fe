import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadFailure } from '@/ui/LoadFailure';
import { StripPlaceholder } from '@/ui/Skeleton';
import { spacing, text } from '@/ui/theme';

type Props = {
  title: string;
  loading: boolean;
  /** The placeholder standing in for everything below the title while the block loads. */
  placeholder?: { lines: number; lineSpacing: number; height: number; testID?: string };
  testID: string;
  /** Whether the newest load failed: with nothing to show, the notice stands at the placeholder's height. */
  failure?: { failed: boolean; retry: () => void };
  /** Whether there is nothing to show; what loaded before stays in place of a failure. */
  empty?: boolean;
  /** The row of cards and the button under it. */
  children: ReactNode;
};

// The 5-line placeholder of the news rows.
const newsRowPlaceholder = { lines: 5, lineSpacing: 5, height: 150 };

/** A home block of one horizontal row: its title, always shown, over the row or its placeholder. */
export function StripBlock({
  title,
  loading,
  placeholder = newsRowPlaceholder,
  testID,
  failure,
  empty,
  children,
}: Props) {
  return (
    <View testID={testID}>
      <Text style={[text.blockTitle, styles.title]}>{title}</Text>
      {!loading && empty && failure?.failed ? (
        <LoadFailure retry={failure.retry} height={placeholder.height} />
      ) : (
        <StripPlaceholder ready={!loading} {...placeholder}>
          {children}
        </StripPlaceholder>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: spacing.page, marginTop: spacing.page, marginBottom: spacing.gap },
});
