import { textOr } from '@/lib/read';
import type { StackParamList } from '@/routing/routes';

export type NewsSingleParams = StackParamList['NewsSingle'] | undefined;

/** What the screen loads: the `code` parameter before the item's `CODE`; any `type` means an event. */
export const newsTarget = (params: NewsSingleParams) => ({
  code: params?.code ?? textOr(params?.item?.CODE, undefined),
  event: params?.type !== undefined,
});

/** The date line: the text before the first space, or nothing for an absent or empty date. */
export const dateLine = (date: unknown): string | undefined => {
  const text = textOr(date, '');
  return text === '' ? undefined : (text.split(' ')[0] ?? text);
};
