import { hasMember, member } from '@/lib/read';

export const MISSING_DATA = 'Данные отсутствуют';
export const NO_RESULT = 'Undecodable reply: no result member';

/** The member tested before the payload is built; `null`: only a `result` is needed. */
export type AwaitedMember = 'result' | 'result.DATA' | null;
/** The member that the payload, and the subject's `Success` builder, are built from. */
export type PayloadSource = 'result' | 'result.DATA';

type Opened = { source: unknown } | { failure: string };

/** A decoded reply as the request cycle reads it: what its payload is built from, or why it fails. */
export const openReply = (body: unknown, awaits: AwaitedMember, from: PayloadSource): Opened => {
  const result = member(body, 'result');
  const hasResult = result !== undefined && result !== null;
  if (awaits === 'result' && !hasResult) return { failure: MISSING_DATA };
  if (!hasResult) return { failure: NO_RESULT };
  if (awaits === 'result.DATA' && !hasMember(result, 'DATA')) return { failure: MISSING_DATA };
  return { source: from === 'result' ? result : member(result, 'DATA') };
};
