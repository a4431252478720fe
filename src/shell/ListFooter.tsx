import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AccentButton } from '@/ui/AccentButton';
import { LoadFailure } from '@/ui/LoadFailure';
import { SHOW_MORE } from '@/ui/ShowMore';
import { Spinner } from '@/ui/Spinner';

type Props = {
  loading: boolean;
  /** Whether a further page remains. */
  showMore: boolean;
  onShowMore: () => void;
  /** Style of the spinner's box, for lists that keep room below while a page loads. */
  loadingStyle?: ViewStyle;
  /** The accent red, or the platform's own spinner colour. */
  spinnerColor?: 'accent' | 'default';
  /** Whether the newest page failed, and the way to ask for it again. */
  failure?: { failed: boolean; retry: () => void };
};

/**
 * The foot of a paged list: the spinner while a page loads, the failure notice when the newest page
 * failed, else "Показать ещё" while pages remain.
 */
export function ListFooter({ loading, showMore, onShowMore, loadingStyle, spinnerColor = 'accent', failure }: Props) {
  if (loading) {
    return (
      <View style={loadingStyle}>
        <Spinner color={spinnerColor} />
      </View>
    );
  }
  if (failure?.failed) return <LoadFailure retry={failure.retry} />;
  if (!showMore) return null;
  return <AccentButton label={SHOW_MORE} onPress={onShowMore} testID="show-more" style={styles.more} />;
}

const styles = StyleSheet.create({ more: { marginBottom: 25 } });
