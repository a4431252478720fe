import { useCallback, useEffect, useRef, useState } from 'react';
import { type ListRenderItem, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { rowKey } from '@/lib/ids';
import { useAppNavigation } from '@/routing/appNavigation';
import { useTargetHref } from '@/routing/routeLinks';
import type { ScreenProps } from '@/routing/routes';
import { useRequestOnce } from '@/routing/useLoad';
import { clearResult, fetchPopularSearch, fetchSearch, searchable, selectSearch } from '@/service/search';
import type { SearchResult } from '@/service/types';
import { ListFooter } from '@/shell/ListFooter';
import { ListScreen } from '@/shell/Screen';
import { useListLoads, usePages } from '@/shell/usePagedList';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Ionicons } from '@/ui/Icon';
import { ShowMore } from '@/ui/ShowMore';
import { colors, spacing } from '@/ui/theme';
import { useColumnWidth } from '@/ui/useColumnWidth';
import { useRevealed } from '@/ui/useRevealed';

import { FavouritesSection } from './FavouritesSection';
import { SearchResultCard } from './SearchResultCard';
import { _openPage, imageHeightFor, resultTarget } from './searchResults';

/** The card picture's height in the app's column. */
const getImageHeight = (record: SearchResult, columnWidth: number) => imageHeightFor(record.TYPE_CODE, columnWidth);

const NO_QUERIES: readonly string[] = [];
const QUERIES_AT_ONCE = 20;
const MAX_QUERY_LENGTH = 200;

/** One search over everything; the popular queries while nothing is typed. */
// Keyboard users of the web see where typing goes; phones show their own caret and keyboard.
const keyboardFocus = Platform.OS === 'web';

/** The text an address asks for, as the field would hold it. */
const queryOf = (params: ScreenProps<'Search'>['route']['params']) => (params?.q ?? '').slice(0, MAX_QUERY_LENGTH);

export function SearchScreen({ route }: ScreenProps<'Search'>) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { data, pagesCount, loading, popular, loadingPopular } = useAppSelector(selectSearch);
  const [keyword, setKeyword] = useState('');
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const columnWidth = useColumnWidth();
  const pages = usePages();

  const popularLoad = useRequestOnce(fetchPopularSearch);
  // The newest search, its first page or a further one: a failure is said, never "nothing found".
  const searches = useListLoads();

  // Every change of the text starts over; from the second character on it asks for page 1.
  // The address carries the text (`/search?q=…`), so a reload or a shared address shows the same search.
  const _runSearch = (text: string) => {
    dispatch(clearResult());
    setKeyword(text);
    pages.restart();
    void searches.load(() => dispatch(fetchSearch(text, 1)));
    navigation.setParams({ q: text === '' ? undefined : text });
  };
  const _nextPage = () => searches.load(() => pages.next((page) => dispatch(fetchSearch(keyword, page))));
  const _clearSearchInput = () => {
    setKeyword('');
    pages.restart();
    dispatch(clearResult());
    // Nothing is searched for any more: a failed search is not asked again.
    void searches.load(() => Promise.resolve('skipped'));
    navigation.setParams({ q: undefined });
  };

  // An address opened, or Back and Forward between searches, bring their text into the field; a new
  // object each time, so the same text asked again asks again.
  const asked = queryOf(route.params);
  const [followed, setFollowed] = useState<string | null>(null);
  const [fromAddress, setFromAddress] = useState<{ text: string } | null>(null);
  if (followed !== asked) {
    setFollowed(asked);
    if (asked !== keyword) {
      setKeyword(asked);
      pages.restart();
      setFromAddress({ text: asked });
    }
  }
  const loadSearch = searches.load;
  useEffect(() => {
    if (fromAddress === null) return;
    dispatch(clearResult());
    void loadSearch(() => dispatch(fetchSearch(fromAddress.text, 1)));
  }, [dispatch, fromAddress, loadSearch]);

  // Each time the search is shown (from the menus, or by its address) the field takes the typing at once.
  useEffect(() => {
    const takeTyping = () => input.current?.focus();
    // This screen's code may arrive after the screen was shown: its first showing is now.
    if (navigation.isFocused()) takeTyping();
    return navigation.onFocus(takeTyping);
  }, [navigation]);

  const openResult = useCallback((record: SearchResult) => _openPage(navigation, record), [navigation]);
  const targetHref = useTargetHref();
  const renderItem: ListRenderItem<SearchResult> = useCallback(
    ({ item }) => (
      <SearchResultCard
        record={item}
        imageHeight={getImageHeight(item, columnWidth)}
        href={targetHref(resultTarget(item))}
        onOpen={openResult}
      />
    ),
    [openResult, targetHref, columnWidth],
  );

  const results = keyword !== '' ? data : [];
  const nothingFound = keyword !== '' && data.length === 0 && !loading && !searches.failed;
  const showPopular = popular !== null && data.length === 0 && keyword === '';
  const queries = useRevealed(popular ?? NO_QUERIES, QUERIES_AT_ONCE);

  return (
    <ListScreen
      testID="search-screen"
      above={
        <View style={[styles.box, focused && keyboardFocus && styles.boxFocused]} testID="search-box">
          <TextInput
            ref={input}
            testID="search-input"
            value={keyword}
            // The content service refuses longer queries.
            maxLength={MAX_QUERY_LENGTH}
            onChangeText={_runSearch}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="Введите запрос"
            placeholderTextColor={colors.greyText}
            style={styles.input}
            autoCorrect={false}
            returnKeyType="search"
            accessibilityLabel="Поиск"
          />
          {keyword !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Очистить поиск"
              onPress={_clearSearchInput}
              testID="search-clear"
              hitSlop={6}
            >
              <Ionicons name="close-circle" size={30} color={colors.greyText} />
            </Pressable>
          ) : null}
        </View>
      }
      data={results}
      keyExtractor={rowKey}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      footer={
        <>
          {nothingFound ? <Text style={styles.nothing}>Ничего не найдено</Text> : null}
          {keyword === '' ? <FavouritesSection /> : null}
          {showPopular ? (
            <View testID="popular-queries">
              <Text style={styles.popularTitle}>Популярные запросы</Text>
              {queries.shown.map((query, index) => (
                <Pressable key={`${index}:${query}`} accessibilityRole="button" onPress={() => _runSearch(query)}>
                  <Text style={styles.query}>{query}</Text>
                </Pressable>
              ))}
              <ShowMore list={queries} testID="popular-more" />
            </View>
          ) : null}
          <ListFooter
            loading={loading || loadingPopular}
            showMore={searchable(keyword) && pages.page < pagesCount}
            onShowMore={() => void _nextPage()}
            failure={keyword !== '' ? searches : popularLoad}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.page,
    paddingHorizontal: spacing.page,
    minHeight: 46,
    borderRadius: 23,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  // The rounded box shows the focus (drawn outside it, so nothing moves); the field's own square one is off.
  boxFocused: { outlineColor: colors.accent, outlineStyle: 'solid', outlineWidth: 2 },
  // A solid outline of no width: the browser's own "auto" focus ring ignores a zero width.
  input: {
    flex: 1,
    fontSize: 15,
    color: colors.text,
    paddingVertical: spacing.gap,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  nothing: { fontSize: 18, textAlign: 'center', color: colors.text, marginVertical: spacing.page },
  popularTitle: { fontSize: 20, textAlign: 'center', color: colors.text, marginVertical: spacing.gap },
  query: { fontSize: 14, textAlign: 'center', color: colors.text, paddingVertical: 6 },
});
