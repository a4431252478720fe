/*
 * Pins the exact sandbox string `frameSandbox` returns for a page's address, its need of storage
 * and the app's origin. The table covers single cases; the tests after it cover an unknown app
 * origin and grants that must never appear.
 */
import { frameSandbox } from './webPagePolicy';

const APP = 'http://127.0.0.1:8080';

describe('frameSandbox', () => {
  it.each([
    [
      'a storage page of another origin',
      'http://localhost:8080/ticket-widget/event/1/',
      true,
      'allow-scripts allow-forms allow-same-origin',
    ],
    ['a storage page of another port', 'http://127.0.0.1:9090/w/', true, 'allow-scripts allow-forms allow-same-origin'],
    [
      "a storage page of the app's own origin",
      'http://127.0.0.1:8080/ticket-widget/event/1/',
      true,
      'allow-scripts allow-forms',
    ],
    ['a page of another origin without storage', 'https://widget.example/', false, 'allow-scripts'],
    ["a page of the app's own origin without storage", 'http://127.0.0.1:8080/plan/', false, 'allow-scripts'],
    ['a storage page that is no web address', 'javascript:alert(1)', true, 'allow-scripts allow-forms'],
  ])('%s', (_case, url, storage, sandbox) => {
    expect(frameSandbox(url, storage, APP)).toBe(sandbox);
  });

  it("withholds the origin when the app's own origin is unknown", () => {
    // 'null' is how browsers write an opaque origin; with nothing to compare against, even a page
    // from elsewhere goes without `allow-same-origin`.
    expect(frameSandbox('https://widget.example/', true, 'null')).toBe('allow-scripts allow-forms');
  });

  it('never lets the frame navigate the app or open windows', () => {
    const grants = [true, false].flatMap((storage) =>
      ['https://widget.example/', `${APP}/x`].map((url) => frameSandbox(url, storage, APP)),
    );
    expect(grants.join(' ')).not.toMatch(/allow-top-navigation|allow-popups/);
  });
});
