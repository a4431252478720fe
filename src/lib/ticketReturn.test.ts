import { isTicketReturnMessage, returnAddressOf, ticketReturnMessage } from './ticketReturn';

const APP = 'http://127.0.0.1:8080';
/**
 * Plain objects can play windows because the check compares the source with the frame by identity
 * and reads nothing from either.
 */
const frame = { name: 'ticket frame' };
const otherWindow = { name: 'another window' };

describe('returnAddressOf', () => {
  // Two different steps give null here: the cut-off `%2` makes decoding throw, while the script
  // address decodes well and is then refused as no web address.
  it.each([
    ['a lower-case encoded address', 'http%3a%2f%2f127.0.0.1%3a8080%2fkino%2f', 'http://127.0.0.1:8080/kino/'],
    ['an upper-case encoded address', 'https%3A%2F%2Fmall.example%2Fkino%2F', 'https://mall.example/kino/'],
    ['a broken escape', 'https%3a%2f%2fmall.example%2fkino%2', null],
    ['a script address', 'javascript%3aalert(1)', null],
    ['no address', '', null],
  ])('%s', (_case, encoded, decoded) => {
    expect(returnAddressOf(encoded)).toBe(decoded);
  });
});

describe('isTicketReturnMessage', () => {
  const right = { source: frame, origin: APP, data: ticketReturnMessage() };

  // With the frame not drawn, source and frame are both undefined and so equal; only the explicit
  // test for a missing frame refuses that message.
  it.each([
    ['the return page in the frame', true, right, frame],
    ['a message of another origin', false, { ...right, origin: 'http://localhost:8080' }, frame],
    ['a sandboxed page without an origin', false, { ...right, origin: 'null' }, frame],
    ['another window', false, { ...right, source: otherWindow }, frame],
    ['a message from no window', false, { ...right, source: null }, frame],
    ['a frame not drawn yet', false, { ...right, source: undefined }, undefined],
    ['another type', false, { ...right, data: { type: 'marvessa:ticket-paid' } }, frame],
    ['an extra member', false, { ...right, data: { type: 'marvessa:ticket-return', url: '/' } }, frame],
    ['the type as bare text', false, { ...right, data: 'marvessa:ticket-return' }, frame],
    ['the type as JSON text', false, { ...right, data: '{"type":"marvessa:ticket-return"}' }, frame],
    ['no data', false, { ...right, data: null }, frame],
  ])('%s: accepted %p', (_case, accepted, message, shownFrame) => {
    expect(isTicketReturnMessage(message, shownFrame, APP)).toBe(accepted);
  });

  it('accepts nothing when the app does not know its own origin', () => {
    // Both origins are the text 'null' and match, so the refusal rests on the separate test of the
    // app's own origin.
    expect(isTicketReturnMessage({ ...right, origin: 'null' }, frame, 'null')).toBe(false);
  });
});
