import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlockRegistration, type RegisterBlock } from '@/blocks/registration';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useLoadOnFocus } from '@/navigation/useLoad';
import { fetchMebelList, resetSingleMebelCategory, selectMebelList } from '@/service/mebel';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AccentButton } from '@/ui/AccentButton';
import { Picture } from '@/ui/Picture';
import { StripPlaceholder } from '@/ui/Skeleton';
import { colors, spacing, text } from '@/ui/theme';

type Props = { onRegister?: RegisterBlock };

/** The home selection of furniture salons, reloaded each time `Home` gains focus. */
export function MebelSlide({ onRegister }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { data, loading } = useAppSelector(selectMebelList);

  const refresh = useCallback(() => {
    dispatch(resetSingleMebelCategory());
    void dispatch(fetchMebelList(null, 1, 'homepage'));
  }, [dispatch]);
  // Home's pull-to-refresh leaves this block alone; each focus of Home reloads it instead.
  useBlockRegistration(onRegister, refresh, { loadNow: false });
  useLoadOnFocus(refresh);

  return (
    <View testID="mebel-slide">
      <Text style={[text.blockTitle, styles.title]}>Салоны мебели</Text>
      <StripPlaceholder ready={!loading} lines={10} lineSpacing={12} height={310} testID="mebel-slide-placeholder">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {data.map((record, index) => (
            <Pressable
              key={String(record.CODE ?? record.ID)}
              testID={`mebel-slide-card-${record.ID}`}
              accessibilityRole="button"
              accessibilityLabel={record.NAME ? `Открыть: ${record.NAME}` : 'Открыть салон'}
              android_ripple={{ radius: 100 }}
              onPress={() => navigation.open('MebelSingle', { id: record.ID })}
              style={index > 0 ? styles.apart : undefined}
            >
              <View style={styles.card}>
                <Picture uri={record.PREVIEW_PICTURE} style={styles.picture} />
                <Text style={styles.name} numberOfLines={2}>
                  {record.NAME ?? ''}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
        <AccentButton label="Все салоны мебели" onPress={() => navigation.open('MebelList')} style={styles.button} />
      </StripPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: spacing.page, marginTop: spacing.page, marginBottom: spacing.gap },
  strip: { paddingHorizontal: spacing.page },
  apart: { marginLeft: spacing.page },
  card: { width: 200 },
  picture: { width: 200, height: 200, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.pictureBorder },
  name: { ...text.cardName, marginTop: 6 },
  button: { marginVertical: 20 },
});
