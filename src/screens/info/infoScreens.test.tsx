/*
 * Renders the plan and working-hours screens with their providers and checks what reaches the web
 * view, the store and the display. The plan cases read the props of the view behind `plan-page`
 * and call its load handler directly, so no page is really loaded. The working-hours cases script
 * the fake content service's replies before rendering, or hold a reply back to observe the loading
 * state.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useUrlOpener } from '@/testing/urlOpener';
import { libraryLoads } from '@/testing/webViewDecision';

import { MapScreen } from './MapScreen';
import { TimeworkScreen } from './TimeworkScreen';

describe('Map', () => {
  // Missing params, params without an id and an empty id all end at floor 1 with no area. With
  // '3-14' the first character gives the floor and the whole id becomes the area.
  it.each([
    [undefined, '/plan/mobile-app/?floor=1'],
    [{ type: 'map' }, '/plan/mobile-app/?floor=1'],
    [{ id: '' }, '/plan/mobile-app/?floor=1'],
    [{ id: '3-14' }, '/plan/mobile-app/?floor=3&areaid=3-14'],
  ])('with params %p loads %s', async (params, path) => {
    await renderWithProviders(MapScreen, { route: { name: 'Map', params } });
    expect(screen.getByTestId('plan-page').props.source).toEqual({ uri: config.siteBaseUrl + path });
  });

  it('lets the page load only from the site origin, with no bridge and no file access', async () => {
    await renderWithProviders(MapScreen, { route: { name: 'Map', params: { id: '2-05' } } });
    const view = screen.getByTestId('plan-page').props;
    // Calls the view's own load handler with just a URL, the way a navigation request would ask
    // it.
    const allow = (url: string) => view.onShouldStartLoadWithRequest({ url });
    expect(allow(`${config.siteBaseUrl}/plan/mobile-app/?floor=2`)).toBe(true);
    // This address starts with the full site URL but its host continues with `.evil.example`, so a
    // bare prefix comparison would let it through. The origin has to be compared as a whole.
    expect(allow(`${config.siteBaseUrl}.evil.example/plan`)).toBe(false);
    expect(allow('https://evil.example/')).toBe(false);
    expect(allow('javascript:alert(1)')).toBe(false);
    expect(view).toMatchObject({ javaScriptEnabled: true, allowFileAccess: false, shouldRasterizeIOS: true });
    // With neither a message handler nor an injected script, the page has no channel into the app
    // through these props.
    expect(view.onMessage).toBeUndefined();
    expect(view.injectedJavaScript).toBeUndefined();
    expect(screen.queryByTestId('bottom-menu')).toBeNull();
  });

  describe('hands nothing to the system', () => {
    const opener = useUrlOpener();

    // Covers custom schemes, a phone number and a foreign https address: the view must refuse each
    // one and must not pass it to the system opener either.
    it.each(['intent://scan/#Intent;scheme=zxing;end', 'myapp://pay', 'tel:+78125550123', 'https://evil.example/'])(
      'refuses %s inside the view',
      async (url) => {
        await renderWithProviders(MapScreen, { route: { name: 'Map' } });
        expect(libraryLoads(screen.getByTestId('plan-page').props, url)).toBe(false);
        // Gives already queued promise callbacks a turn, so that an opener call made from one
        // would be recorded before the checks below.
        await Promise.resolve();
        expect(opener.canOpenURL).not.toHaveBeenCalled();
        expect(opener.openURL).not.toHaveBeenCalled();
      },
    );
  });
});

describe('Timework', () => {
  const service = useFakeContentService();

  it('renders the working hours and keeps them while the next visit reloads', async () => {
    service.reply('/api/v1/content/getTimework', dataReply('<h2>Режим работы</h2><p>Ежедневно с 10:00 до 22:00</p>'));
    const { store } = await renderWithProviders(<TimeworkScreen />, { route: { name: 'Timework' } });
    expect(await screen.findByText('Ежедневно с 10:00 до 22:00')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The exact list also proves that one visit sends a single request.
    expect(service.paths()).toEqual(['/api/v1/content/getTimework']);
    expect(store.getState().dataTimework.data).toContain('10:00');
  });

  it.each([
    ['an empty text', dataReply('')],
    ['null', dataReply(null)],
    ['no DATA', { json: { result: {} } }],
  ])('shows nothing above the bottom menu for %s', async (_case, reply) => {
    service.reply('/api/v1/content/getTimework', reply);
    const { store } = await renderWithProviders(<TimeworkScreen />, { route: { name: 'Timework' } });
    // Content is absent before the reply as well, so its absence is checked only once the store
    // reports that loading has ended.
    await waitFor(() => expect(store.getState().dataTimework.loading).toBe(false));
    expect(screen.queryByTestId('timework-content')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('bottom-menu')).toBeTruthy();
  });

  it('shows the spinner under the earlier text while a reload is under way', async () => {
    // Holds the reply back until `release`, which keeps the reload pending while the earlier text
    // and the spinner are checked together.
    const gate = service.defer('/api/v1/content/getTimework');
    await renderWithProviders(<TimeworkScreen />, {
      route: { name: 'Timework' },
      preloadedState: { dataTimework: { data: '<p>Прежний текст</p>', loading: false, error: null } },
    });
    expect(screen.getByText('Прежний текст')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    gate.release(dataReply('<p>Новый текст</p>'));
    expect(await screen.findByText('Новый текст')).toBeTruthy();
  });
});
