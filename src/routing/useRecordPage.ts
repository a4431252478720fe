import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { showPageMeta } from '@/lib/pageMeta';
import type { PageMeta } from '@/lib/pageMeta.types';

import { routeTable, type StackRouteName } from './routes';

type RecordPage = Omit<PageMeta, 'title'> & {
  /** The record's name; the route's title until it is known. */
  name: string | undefined;
};

/**
 * A record's screen names the page after the record: the tab's title ("<name> — Marvessa") and, while
 * the screen is shown, the page's preview tags (title, text, picture). The header keeps the route's title.
 */
export const useRecordPage = ({ name, description, picture }: RecordPage) => {
  const navigation = useNavigation();
  const route = useRoute();
  const title = name ?? routeTable[route.name as StackRouteName].title;
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  useFocusEffect(useCallback(() => showPageMeta({ title, description, picture }), [title, description, picture]));
};
