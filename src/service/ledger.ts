import type { ServiceAction } from './types';

/**
 * Per-store record of the requests: what happened to each list since a request was sent, so that a
 * reply to a superseded request can be recognised, and which record each shared slice was last asked
 * for. A list is a slice, or one sub-list of a slice: a home news type, the IMAX movies, the popular
 * queries. Begin actions, resets and clears advance it.
 */
export interface RequestLedger {
  /** Called with every action the store applies, before it is applied. */
  note(action: ServiceAction): void;
  /** Taken right after a request's own begin action. */
  ticket(list: string): Ticket;
  /** current: nothing happened since; overtaken: a later request began; superseded: only a reset or clear. */
  verdict(ticket: Ticket): 'current' | 'overtaken' | 'superseded';
  /**
   * Notes whose record a slice that every screen of a kind shares is asked for: such slices do not say
   * whose record they hold, so a screen back in focus asks `held` whether to load its own again.
   */
  hold(slice: string, key: string): void;
  held(slice: string): string | undefined;
}

export interface Ticket {
  list: string;
  generation: number;
}

/** The list of a request: its subject, and for the home news its type. */
export const listKey = (subject: string, subtype?: string): string =>
  subtype === undefined ? subject : `${subject}:${subtype}`;

// CLEAR_RESULT_SEARCH empties the SEARCH list, so its prefix comes before CLEAR_.
const advancing = /^(FETCH_BEGIN|RESET_DATA|CLEAR_RESULT|CLEAR)_(.+)$/;

export const createRequestLedger = (): RequestLedger => {
  const lists = new Map<string, { generation: number; begun: number }>();
  const holders = new Map<string, string>();
  const entry = (list: string) => {
    let found = lists.get(list);
    if (!found) {
      found = { generation: 0, begun: 0 };
      lists.set(list, found);
    }
    return found;
  };

  return {
    note(action) {
      const match = typeof action?.type === 'string' ? advancing.exec(action.type) : null;
      if (!match) return;
      const [, kind, subject = ''] = match;
      const found = entry(listKey(subject, typeof action.subtype === 'string' ? action.subtype : undefined));
      found.generation += 1;
      if (kind === 'FETCH_BEGIN') found.begun = found.generation;
    },
    ticket(list) {
      return { list, generation: entry(list).generation };
    },
    verdict({ list, generation }) {
      const found = entry(list);
      if (found.generation === generation) return 'current';
      return found.begun > generation ? 'overtaken' : 'superseded';
    },
    hold(slice, key) {
      holders.set(slice, key);
    },
    held(slice) {
      return holders.get(slice);
    },
  };
};
