/*
 * Renders the embedded page once per table row and checks only whether anything is drawn, since a
 * first address off the allowed origin makes the component return null.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage';

describe('WebPage', () => {
  // The lookalike host starts with the allowed origin's own text, so a plain prefix comparison
  // would wrongly show it.
  it.each([
    ['pinned', 'https://widget.example/event/1/', true],
    ['web', 'https://widget.example/event/1/', true],
    ['pinned', 'https://evil.example/widget/', false],
    ['web', 'https://evil.example/widget/', false],
    ['web', 'https://widget.example.evil.example/', false],
    ['web', 'javascript:alert(1)', false],
  ] as const)('under %s, first address %s: shown %p', async (navigation, url, shown) => {
    await render(
      <WebPage
        url={url}
        allowedOrigin="https://widget.example"
        navigation={navigation}
        title="Страница"
        testID="page"
      />,
    );
    expect(screen.queryByTestId('page') !== null).toBe(shown);
  });
});
