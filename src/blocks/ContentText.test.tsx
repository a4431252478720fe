/*
 * Runs ContentText against a fake content service, with a recorder standing in for the system's
 * link opener. Cases pass a reply to show, which registers it, mounts the block and lets the
 * request finish before anything is checked. The placeholder case holds the reply back instead, to
 * look at the screen in mid-request. Expectations cover the notice's style, the cases with nothing
 * to draw, text kept from an earlier load, links, and oversized HTML.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dataReply, type FakeReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useUrlOpener } from '@/testing/urlOpener';

import { ContentText } from './ContentText';

const CONTENT = '/api/v1/content/getContent';

describe('ContentText', () => {
  const service = useFakeContentService();
  const opener = useUrlOpener();

  // Without a reply nothing is registered here, so the caller must have set one up beforehand, as
  // the placeholder case does with its deferred reply. The preloaded state is what the store holds
  // before the block mounts and sends its request.
  const show = async (reply: FakeReply | undefined, type = 'CAFE_TEXT', preloadedState = {}) => {
    if (reply) service.reply(CONTENT, reply);
    const rendered = await renderWithProviders(<ContentText type={type} />, { preloadedState });
    await act(() => service.settle());
    return rendered;
  };

  it('shows both paragraphs of its own text in bold accent red, 17', async () => {
    await show(
      dataReply({
        CAFE_TEXT: '<p>Кухня работает до 21:00</p><p>Бизнес-ланч с 12:00</p>',
        GAME_TEXT: '<p>Игровая зона</p>',
      }),
    );
    expect(service.paths()).toEqual([CONTENT]);
    for (const paragraph of ['Кухня работает до 21:00', 'Бизнес-ланч с 12:00']) {
      expect(screen.getByText(paragraph)).toHaveStyle({ fontSize: 17, fontWeight: 'bold', color: '#FB0001' });
    }
    // The same reply carries the other section's text, so this proves that the block picks by its
    // key.
    expect(screen.queryByText('Игровая зона')).toBeNull();
  });

  // The first three rows reach the block's own check: an absent key and 42 are not strings, and ''
  // is ruled out separately. The last two give it no object to read the key from.
  it.each([
    ['missing', dataReply({ GAME_TEXT: '<p>Игровая зона</p>' })],
    ['empty', dataReply({ CAFE_TEXT: '' })],
    ['not a text', dataReply({ CAFE_TEXT: 42 })],
    ['in a DATA that is not an object', dataReply(null)],
    ['in a reply without DATA', resultReply({})],
  ] as const)('shows nothing when its text is %s', async (_case, reply) => {
    const { store } = await show(reply);
    // The load must be over before absence means anything, since a running one draws the skeleton
    // in place of the text.
    expect(store.getState().dataContent.loading).toBe(false);
    expect(screen.queryByTestId('content-text')).toBeNull();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('shows the shining placeholder instead of the earlier text while the texts load', async () => {
    // Deferred before mounting, because mounting sends the request.
    const gate = service.defer(CONTENT);
    await show(undefined, 'GAME_TEXT', {
      dataContent: { data: { GAME_TEXT: '<p>Прежний текст</p>' }, loading: false, error: null },
    });
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByText('Прежний текст')).toBeNull();

    await act(async () => {
      gate.release(dataReply({ GAME_TEXT: '<p>Новый текст</p>' }));
      await service.settle();
    });
    expect(screen.getByText('Новый текст')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  // A stored non-empty text wins over the failure: the block looks at its failed flag only when it
  // has no text to draw.
  it('keeps the earlier text after a failed request', async () => {
    await show({ networkError: 'offline' }, 'GAME_TEXT', {
      dataContent: { data: { GAME_TEXT: '<p>Прежний текст</p>' }, loading: false, error: null },
    });
    expect(screen.getByText('Прежний текст')).toBeTruthy();
  });

  // The third column lists the expected openURL calls, each as its array of arguments. The
  // telephone gives one call, with tel: turned into telprompt:, and the intent link must give
  // none.
  it.each([
    ['a telephone', 'tel:+78125550123', [['telprompt:+78125550123']]],
    ['another app', 'intent://scan#Intent;scheme=zxing;end', []],
  ])('a link to %s in the notice goes through the opening policy', async (_case, href, opened) => {
    await show(dataReply({ CAFE_TEXT: `<p>Бронь столиков <a href="${href}">по телефону</a></p>` }));
    await fireEvent.press(screen.getByText('по телефону'));
    await service.settle();
    expect(opener.openURL.mock.calls).toEqual(opened);
  });

  it('draws hostile HTML: 2,000 nested elements, and a text far too long is cut', async () => {
    const deep = `<p>${'<b>'.repeat(2000)}глубоко${'</b>'.repeat(2000)}</p>`;
    await show(dataReply({ CAFE_TEXT: deep }));
    expect(screen.getByText('глубоко')).toBeOnTheScreen();
    await show(dataReply({ GAME_TEXT: `<p>${'а'.repeat(500_000)}</p>` }), 'GAME_TEXT');
    // The pattern accepts only a run of the letter closed by an ellipsis. Of 500,000 letters fewer
    // than 100,000 characters may remain, the ellipsis included.
    expect(screen.getByText(/^а+…$/).props.children.length).toBeLessThan(100_000);
  });
});
