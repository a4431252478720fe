import { useRef } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { nameUnlessShown } from '@/lib/controlName';
import { type Id, sameId } from '@/lib/ids';
import { rawTextOr, textOr } from '@/lib/read';
import type { CategoriesState } from '@/service/categories';
import type { fetchCategories as fetchShopCategories, openList as openShopList } from '@/service/shopCategories';
import type { CategoryRecord } from '@/service/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { AccentButton } from '@/ui/AccentButton';
import { LinkPressable } from '@/ui/LinkPressable';
import { LoadFailure } from '@/ui/LoadFailure';
import { Picture } from '@/ui/Picture';
import { ShowMore } from '@/ui/ShowMore';
import { Skeleton } from '@/ui/Skeleton';
import { colors, spacing, text } from '@/ui/theme';
import { useRevealed } from '@/ui/useRevealed';

import { type RegisterBlock, useBlockRequest } from './registration';

/** What tells the shop category block from the furniture one. */
export type CategoryKind = {
  select: (state: RootState) => CategoriesState;
  fetchCategories: typeof fetchShopCategories;
  openList: typeof openShopList;
  header: string;
  collapsedCount: number;
  collapsedLabel: string;
  /** Draw the icon square even when `PICTURE` is empty. */
  iconAlways: boolean;
};

/** What a list screen hands its category block; `Home` hands none of it. */
export type CategoryHostProps = {
  onRegister?: RegisterBlock;
  scrollToTop?: (offset?: number) => void;
  setCategoryId?: (id: Id) => void;
  categoryId?: Id | null;
  /** The category the host's route names, marked until the host chooses one itself. */
  routeId?: Id | null;
  /** Set by a list screen: a row chooses the category in place instead of opening `Shops`. */
  choosesInPlace?: boolean;
};

type Props = Omit<CategoryHostProps, 'categoryId' | 'choosesInPlace'> & {
  kind: CategoryKind;
  selectedId: Id | null | undefined;
  /**
   * On a list screen a row chooses the category there and scrolls to the list, and collapsing
   * scrolls back to the top; elsewhere a row calls `openCategory`.
   */
  choosesInPlace: boolean;
  openCategory?: (id: Id) => void;
  /** The address of the list a row opens (rows that choose in place are no links). */
  categoryHref?: (id: Id) => string | undefined;
  /** Runs before an in-place choice. */
  beforeChoose?: () => void;
};

/** The rows to draw: all when the slice is expanded, else the first few. */
export const getListCategories = (data: readonly CategoryRecord[], opened: boolean, collapsedCount: number) =>
  opened ? data : data.slice(0, collapsedCount);

// A longer list than this shows the rest on request, a page at a time.
const CATEGORIES_AT_ONCE = 50;
const PLACEHOLDER_HEIGHT = 350;

/** One design for both category blocks; the kind and the wrapper give the differences. */
export function CategoryList(props: Props) {
  const { kind, onRegister, selectedId, choosesInPlace, scrollToTop } = props;
  const dispatch = useAppDispatch();
  const { data, loading, opened } = useAppSelector(kind.select);
  // The instance's own copy decides only whether a press scrolls; drawing follows the slice.
  const instanceOpened = useRef(opened);
  const componentHeight = useRef(0);

  const { starting, failed, retry } = useBlockRequest(onRegister, kind.fetchCategories);

  const toggleList = () => {
    dispatch(kind.openList());
    const collapsing = instanceOpened.current;
    instanceOpened.current = !collapsing;
    if (collapsing && choosesInPlace) scrollToTop?.();
  };

  const onChoose = (id: Id) => {
    if (!choosesInPlace) {
      props.openCategory?.(id);
      return;
    }
    props.beforeChoose?.();
    props.setCategoryId?.(id);
    scrollToTop?.(componentHeight.current);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    componentHeight.current = Math.round(event.nativeEvent.layout.height);
  };

  const rows = useRevealed(getListCategories(data, opened, kind.collapsedCount), CATEGORIES_AT_ONCE);

  if (loading || starting) {
    return <Skeleton kind="box" height={PLACEHOLDER_HEIGHT} animation="shine" testID="categories-placeholder" />;
  }
  if (failed && data.length === 0) return <LoadFailure retry={retry} height={PLACEHOLDER_HEIGHT} />;

  return (
    <View onLayout={choosesInPlace ? onLayout : undefined} testID="categories-block">
      <Text style={[text.blockTitle, styles.header]}>{kind.header}</Text>
      {rows.shown.map((category) => {
        const selected = sameId(category.ID, selectedId);
        const picture = rawTextOr(category.PICTURE, '');
        const count = textOr(category.ELEMENT_CNT, undefined);
        const row = {
          testID: `category-row-${category.ID}`,
          accessibilityLabel: nameUnlessShown([textOr(category.NAME, ''), count], 'Категория'),
          onPress: () => onChoose(category.ID),
          style: styles.row,
        };
        const content = (
          <>
            {picture !== '' ? (
              <Picture uri={picture} style={styles.icon} testID="category-icon" />
            ) : kind.iconAlways ? (
              <View style={styles.icon} testID="category-icon" />
            ) : null}
            <Text style={[styles.title, selected && styles.selected]}>{textOr(category.NAME, '')}</Text>
            {count !== undefined ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{count}</Text>
              </View>
            ) : null}
          </>
        );
        return choosesInPlace ? (
          <Pressable key={String(category.ID)} accessibilityRole="button" accessibilityState={{ selected }} {...row}>
            {content}
          </Pressable>
        ) : (
          <LinkPressable key={String(category.ID)} href={props.categoryHref?.(category.ID)} {...row}>
            {content}
          </LinkPressable>
        );
      })}
      <ShowMore list={rows} testID="categories-more" style={styles.more} />
      <AccentButton label={opened ? 'Свернуть' : kind.collapsedLabel} onPress={toggleList} testID="categories-toggle" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: spacing.page, marginTop: spacing.page, marginBottom: spacing.small },
  more: { marginBottom: spacing.gap },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  icon: { width: 20, height: 20, marginRight: spacing.gap },
  title: { ...text.body, flex: 1 },
  selected: { fontWeight: 'bold', color: colors.accent },
  badge: {
    minWidth: 26,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 11,
    alignItems: 'center',
    backgroundColor: colors.badge,
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '600' },
});
