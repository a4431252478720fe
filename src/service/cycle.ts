import { describeFailure } from '@/lib/read';
import { report } from '@/lib/report';

import { getJson } from './http';
import { listKey, type RequestLedger } from './ledger';
import { type AwaitedMember, openReply, type PayloadSource } from './openReply';
import type { Outcome, ServiceAction } from './types';

export { type AwaitedMember, MISSING_DATA, NO_RESULT, type PayloadSource } from './openReply';
export const MISSING_ID = 'Ошибка получения данных';
/** Ends `loading` of a request whose list was reset or cleared while it was in flight. */
export const SUPERSEDED = 'superseded: the list was reset while the request was in flight';

export type ServiceDispatch = (action: ServiceAction) => unknown;
export type ServiceThunk<R> = (dispatch: ServiceDispatch, getState: () => unknown, ledger?: RequestLedger) => R;

export type SuccessAction<P> = ServiceAction & { payload: P };
export type ErrorAction = ServiceAction & { payload: { error: string } };

/** The three actions of a subject, and its clear action. */
export interface ActionSet<P> {
  subject: string;
  from: PayloadSource;
  begin: (subtype?: string) => ServiceAction;
  success: (source: unknown, subtype?: string) => SuccessAction<P>;
  error: (error: unknown, subtype?: string) => ErrorAction;
  clear: () => ServiceAction;
}

const tagged = <T extends ServiceAction>(action: T, subtype: string | undefined): T =>
  subtype === undefined ? action : { ...action, subtype };

export const actionSet = <P>(subject: string, from: PayloadSource, payload: (source: unknown) => P): ActionSet<P> => ({
  subject,
  from,
  begin: (subtype) => tagged({ type: `FETCH_BEGIN_${subject}` }, subtype),
  success: (source, subtype) => tagged({ type: `FETCH_SUCCESS_${subject}`, payload: payload(source) }, subtype),
  error: (error, subtype) =>
    tagged({ type: `FETCH_ERROR_${subject}`, payload: { error: describeFailure(error) } }, subtype),
  clear: () => ({ type: `CLEAR_${subject}` }),
});

export const plainAction = (type: string) => (): ServiceAction => ({ type });

export interface RequestDescriptor<A extends unknown[]> {
  /** The request's own signature is the address builder's; null refuses the address, like a missing id. */
  address: (...args: A) => string | null;
  awaits: AwaitedMember;
  /** Identifier check: when any of these is absent, only the error action is recorded. */
  ids?: (...args: A) => readonly unknown[];
  /** Record the subject's clear action before the begin action. */
  clearFirst?: boolean;
  /** The sub-list that all three actions name. */
  subtype?: (...args: A) => string;
  /** When false, nothing at all is sent or recorded. */
  sendsWhen?: (...args: A) => boolean;
}

const absent = (value: unknown) => value === undefined || value === null;

/**
 * The action a decoded reply settles its request with. A reply that arrived whole is read by our own
 * code, so a reader that throws on it is a fault: reported, and shown as the request's failure.
 */
const settle = <P>(
  actions: ActionSet<P>,
  awaits: AwaitedMember,
  body: unknown,
  subtype: string | undefined,
  request: string,
): { settled: ServiceAction; outcome: Outcome } => {
  try {
    const opened = openReply(body, awaits, actions.from);
    return 'failure' in opened
      ? { settled: actions.error(opened.failure, subtype), outcome: 'error' }
      : { settled: actions.success(opened.source, subtype), outcome: 'success' };
  } catch (fault) {
    report(fault, { where: 'request', request });
    return { settled: actions.error(fault, subtype), outcome: 'error' };
  }
};

/** The request cycle: every `fetch*` action creator is one of these. */
export const request =
  <A extends unknown[], P>(actions: ActionSet<P>, descriptor: RequestDescriptor<A>) =>
  (...args: A): ServiceThunk<Promise<Outcome>> =>
  async (dispatch, _getState, ledger) => {
    let sent: string | undefined;
    try {
      if (descriptor.sendsWhen && !descriptor.sendsWhen(...args)) return 'skipped';
      const subtype = descriptor.subtype?.(...args);
      const address = descriptor.ids?.(...args).some(absent) ? null : descriptor.address(...args);
      if (address === null) {
        dispatch(actions.error(MISSING_ID, subtype));
        return 'error';
      }
      sent = `GET ${address}`;
      if (descriptor.clearFirst) dispatch(actions.clear());
      dispatch(actions.begin(subtype));
      const ticket = ledger?.ticket(listKey(actions.subject, subtype));

      let settled: ServiceAction;
      let outcome: Outcome;
      try {
        ({ settled, outcome } = settle(actions, descriptor.awaits, await getJson(address), subtype, sent));
      } catch (failure) {
        // A time-out, a lost connection, a body that is not JSON: the service's failures, shown as such.
        settled = actions.error(failure, subtype);
        outcome = 'error';
      }

      const verdict = ledger && ticket ? ledger.verdict(ticket) : 'current';
      if (verdict === 'overtaken') return 'stale';
      if (verdict === 'superseded') {
        dispatch(actions.error(SUPERSEDED, subtype));
        return 'stale';
      }
      dispatch(settled);
      return outcome;
    } catch (fault) {
      // A reducer or a subscriber threw while an action was applied: a fault of ours, not the service's.
      report(fault, { where: 'request', request: sent });
      return 'error';
    }
  };
