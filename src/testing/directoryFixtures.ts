import type { NavigationAction } from '@react-navigation/native';

import type { DirectoryRecord } from '@/service/types';

import { dataReply, type FakeReply } from './fakeContentService';
import type { renderWithProviders } from './renderWithProviders';

// Test fixtures of the directory lists: small records, list pages, and where a press went.

export const record = (ID: string, fields: Partial<DirectoryRecord> = {}): DirectoryRecord => ({
  ID,
  NAME: `Запись ${ID}`,
  ...fields,
});

export const listPage = (ids: string[], { name = null as string | null, pages = '1' as unknown } = {}): FakeReply =>
  dataReply({ ITEMS: ids.map((id) => record(id)), SECTION_NAME: name, PAGES_COUNT: pages });

export const categories = (...ids: string[]) =>
  dataReply(ids.map((ID) => ({ ID, NAME: `Категория ${ID}`, PICTURE: '', ELEMENT_CNT: 1 })));

type Rendered = Awaited<ReturnType<typeof renderWithProviders>>;

/** The route a press opened: the screen shown, or the navigation no screen took yet. */
export const lastOpened = ({ navigation, unhandled }: Pick<Rendered, 'navigation' | 'unhandled'>) => {
  const action = unhandled.at(-1) as (NavigationAction & { payload?: { name?: string; params?: object } }) | undefined;
  if (action?.payload?.name) return { name: action.payload.name, params: action.payload.params };
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
