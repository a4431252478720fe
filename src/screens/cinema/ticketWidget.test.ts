/*
 * Pins the address built for a screening from fixed settings, and the ids that give none.
 */
import { ticketWidgetAddress } from './ticketWidget';

/**
 * ticketReturnUrl is already percent-encoded and must come out unchanged; a second encoding would
 * turn %3a into %253a.
 */
const settings = {
  ticketWidgetBaseUrl: 'https://widget.example/mall',
  ticketWidgetKey: '3f6c2a9e-8b41-4d7a-9e52-1c0b7d4a6f18',
  ticketReturnUrl: 'https%3a%2f%2fmall.example%2fkino%2f',
};
const page = (session: string) =>
  `https://widget.example/mall/event/${session}/3f6c2a9e-8b41-4d7a-9e52-1c0b7d4a6f18/https%3a%2f%2fmall.example%2fkino%2f/`;

describe('ticketWidgetAddress', () => {
  it.each<[string, Parameters<typeof ticketWidgetAddress>[0], string | null]>([
    ['a session id', '12345', page('12345')],
    ['a numeric session id', 12345, page('12345')],
    ['a zero', 0, page('0')],
    ['a slash that would add a segment', '1/2', page('1%2F2')],
    ['an empty id', '', null],
    ['no id', undefined, null],
    ['a null id', null, null],
  ])('%s', (_case, id, expected) => {
    expect(ticketWidgetAddress(id, settings)).toBe(expected);
  });
});
