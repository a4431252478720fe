/*
 * Runs a table of clicks through `isPlainClick`: button 0 or no button at all passes, while one
 * held modifier or another button is enough to refuse.
 */
import { isPlainClick } from './plainClick';

describe('isPlainClick', () => {
  it.each([
    ['the main button', { button: 0 }, true],
    ['a keyboard activation (no button)', {}, true],
    ['Ctrl (a new tab)', { button: 0, ctrlKey: true }, false],
    ['⌘ (a new tab)', { button: 0, metaKey: true }, false],
    ['Shift (a new window)', { button: 0, shiftKey: true }, false],
    ['Alt (save the address)', { button: 0, altKey: true }, false],
    ['the middle button', { button: 1 }, false],
    ['the right button', { button: 2 }, false],
  ])('%s: %s', (_case, click, plain) => {
    expect(isPlainClick(click)).toBe(plain);
  });
});
