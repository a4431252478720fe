/*
 * Tests what the ticket screen does with an address its web view is about to open: load it inside
 * the view, refuse it, or go back to the movie list. The tests render `BuyCinemaScreen` under its
 * route, take the props of `ticket-page` and pass an address to `libraryLoads`, whose boolean is
 * the decision on loading. The mocks from `useUrlOpener` show whether an address was handed to the
 * system instead.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useUrlOpener } from '@/testing/urlOpener';
import { libraryLoads } from '@/testing/webViewDecision';

import { BuyCinemaScreen } from './BuyCinemaScreen';

const showSession = (params?: { id?: string | number }) =>
  renderWithProviders(BuyCinemaScreen, { route: { name: 'BuyCinema', params } });

describe('BuyCinema', () => {
  const opener = useUrlOpener();

  it('opens the widget page of the screening with scripts and storage, above the bottom menu', async () => {
    await showSession({ id: '12345' });
    const view = screen.getByTestId('ticket-page').props;
    expect(view.source).toEqual({
      uri: `${config.ticketWidgetBaseUrl}/event/12345/${config.ticketWidgetKey}/${config.ticketReturnUrl}/`,
    });
    expect(view).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, allowFileAccess: false });
    // With neither a message handler nor an injected script, these props give the web page no
    // channel into the app.
    expect(view.onMessage).toBeUndefined();
    expect(view.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('buy-cinema-screen')).toBeTruthy();
    expect(screen.getByTestId('bottom-menu')).toBeTruthy();
  });

  it.each([
    ['a widget page', `${config.ticketWidgetBaseUrl}/event/12345/next/`, true],
    ['a payment page of another https origin', 'https://pay.example/3ds?order=1', true],
    ['a plain http page', 'http://bank.example/confirm', true],
    ['an Android intent', 'intent://pay/#Intent;scheme=bank;package=com.bank;end', false],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a file', 'file:///data/data/app/shared_prefs/x.xml', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['a blank page', 'about:blank', false],
    ['an app scheme', 'myapp://pay?ok=1', false],
    ['a phone number', 'tel:+78125550123', false],
  ])('%s: loads inside the view %p, never handed to the system', async (_case, url, loads) => {
    await showSession({ id: '12345' });
    expect(libraryLoads(screen.getByTestId('ticket-page').props, url)).toBe(loads);
    // Lets promise callbacks that are already queued run first, so that an opening attempted just
    // after the decision would still be caught by the two checks below.
    await Promise.resolve();
    expect(opener.canOpenURL).not.toHaveBeenCalled();
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  describe("the widget's way back to the cinema", () => {
    const service = useFakeContentService();
    // Decoded before it is parsed, since the same configured value stands percent-encoded as one
    // segment of the widget's address.
    const back = new URL(decodeURIComponent(config.ticketReturnUrl));
    // Escapes each character of the path except the slashes, plain letters included: `/a` becomes
    // `/%61`. `URL` leaves such escapes as they are, so comparing the raw paths would miss this
    // form of the return address.
    const encodedPath = back.pathname.replace(/[^/]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);

    // The rows marked true differ from the return address at most in query, hash, escaping or the
    // case of the host. Those marked false change the path, scheme or port, or just mention the
    // path in a query, and must load as ordinary pages.
    it.each([
      ['the return address', true, back.href],
      ['with a query of its own', true, `${back.href}?order=77&status=paid`],
      ['with a hash', true, `${back.href}#paid`],
      ['with its path percent-encoded', true, `${back.origin}${encodedPath}`],
      ['with the host in capitals', true, `${back.protocol}//${back.host.toUpperCase()}${back.pathname}`],
      ['a page below it', false, `${back.href}archive/`],
      ['another page of the site', false, `${back.origin}/cinema`],
      ['the same path over https', false, `https://${back.host}${back.pathname}`],
      ['the same path on another port', false, `${back.protocol}//${back.hostname}:9999${back.pathname}`],
      ['the path in a query of another page', false, `https://pay.example/done?next=${back.pathname}`],
    ])('%s: back to the movie list %p', async (_case, returns, url) => {
      // A return opens the movie list, which asks for both of these lists when first shown.
      service.reply('/api/v1/movie/getMovies/', dataReply([]));
      service.reply('/api/v1/movie/getMovies/?imax=true', dataReply([]));
      const { navigation } = await showSession({ id: '12345' });
      let loads: boolean | undefined;
      // The decision on the address also sets off the navigation, so it is made inside `act` and
      // its result carried out in `loads`. Settling then lets the requests of the newly opened
      // screen end.
      await act(async () => {
        loads = libraryLoads(screen.getByTestId('ticket-page').props, url);
        await service.settle();
      });
      // The two results are opposites: an address that returns to the movies must not load in the
      // view as well.
      expect(loads).toBe(!returns);
      expect(navigation.getCurrentRoute()?.name).toBe(returns ? 'AllCinema' : 'BuyCinema');
      expect(opener.openURL).not.toHaveBeenCalled();
    });

    it('refuses the return address in an inner frame of the page and stays', async () => {
      const { navigation } = await showSession({ id: '12345' });
      // The same address that leads back to the movies from the top frame is merely refused here,
      // so a frame embedded in a payment page does not move the app to another screen.
      expect(libraryLoads(screen.getByTestId('ticket-page').props, back.href, { isTopFrame: false })).toBe(false);
      expect(navigation.getCurrentRoute()?.name).toBe('BuyCinema');
    });
  });

  // For these params the widget address is null and no web view is mounted. The bottom menu must
  // stay, as it is the screen's remaining content.
  it.each([
    ['no params', undefined],
    ['no id', {}],
    ['an empty id', { id: '' }],
  ])('with %s shows the bottom menu and no page', async (_case, params) => {
    await showSession(params);
    expect(screen.queryByTestId('ticket-page')).toBeNull();
    expect(screen.getByTestId('bottom-menu')).toBeTruthy();
  });
});
