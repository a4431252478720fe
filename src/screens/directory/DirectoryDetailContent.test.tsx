/*
 * Opens the detail screens with chosen records and checks what the content draws and what its
 * links open. Most cases change one or two fields of shopA, so a difference on the screen comes
 * from those fields; the description cases also vary the kind, because the choice of text depends
 * on it. Addresses go to a mocked opener, and the link tests read its recorded calls once the
 * service has settled.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DirectoryRecord } from '@/service/types';
import { kinds, openDetail, shopA } from '@/testing/detailTesting';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { useUrlOpener } from '@/testing/urlOpener';

describe('directory detail content', () => {
  const service = useFakeContentService();
  const opener = useUrlOpener();
  const openShop = (record: Partial<DirectoryRecord>) => openDetail(service, kinds.shop, { reply: dataReply(record) });

  describe('telephone', () => {
    it.each([
      [true, 1],
      [false, 0],
    ])('shows both numbers and, when the phone can open it (%p), dials the first on iOS', async (canOpen, opened) => {
      // Set before the screen opens, so the press already meets the chosen answer.
      opener.canOpenURL.mockResolvedValue(canOpen);
      await openShop(shopA);
      expect(screen.getByText('+7 (812) 555-01-23, 8 (800) 555-35-35')).toBeTruthy();

      await fireEvent.press(screen.getByTestId('phone-link'));
      // Only the part before the comma is dialled: "+7 (812) 555-01-23" loses its spaces, brackets
      // and dashes and becomes +78125550123.
      await waitFor(() => expect(opener.canOpenURL).toHaveBeenCalledWith('telprompt:+78125550123'));
      // Settling first gives the false case its meaning: without it, zero calls to openURL could
      // just mean that the check ran too early.
      await service.settle();
      expect(opener.openURL).toHaveBeenCalledTimes(opened);
      if (opened) expect(opener.openURL).toHaveBeenCalledWith('telprompt:+78125550123');
    });

    // An empty number counts as a missing one, so no blank link is left to press.
    it.each([[''], [undefined]])('PHONE %p: no phone line', async (PHONE) => {
      await openShop({ ...shopA, PHONE });
      expect(screen.queryByTestId('phone-link')).toBeNull();
    });
  });

  describe('description', () => {
    // The last column is the address handed to the opener, null when nothing may open. A tel: link
    // is rewritten to telprompt: on the way, like the phone line.
    it.each([
      ['a web page', 'https://example.ru/sale', 'https://example.ru/sale'],
      ['a telephone', 'tel:+78125550123', 'telprompt:+78125550123'],
      ['a mail address', 'mailto:info@example.ru', null],
      ['a script naming a web page', "javascript:alert('http://example.ru')", null],
    ])('a link to %s: opens %p', async (_case, href, opened) => {
      await openShop({ ...shopA, DETAIL_TEXT: `<p>Подробности <a href="${href}">здесь</a></p>` });
      await fireEvent.press(within(screen.getByTestId('detail-description')).getByText('здесь'));
      await service.settle();
      // Comparing the whole list of calls checks the number of openings and the address together;
      // a refused link leaves an empty list.
      expect(opener.openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    });

    // Among these cases only game falls back to PREVIEW_TEXT, and only when DETAIL_TEXT is absent.
    // An empty DETAIL_TEXT still counts as given, so it hides the description instead of bringing
    // up the preview.
    it.each([
      ['shop', { DETAIL_TEXT: '<p>Обувь и сумки</p>' }, 'Обувь и сумки'],
      ['shop', { PREVIEW_TEXT: '<p>Только превью</p>' }, null],
      ['shop', { DETAIL_TEXT: '', PREVIEW_TEXT: '<p>Только превью</p>' }, null],
      ['mebel', { PREVIEW_TEXT: '<p>Только превью</p>' }, null],
      ['food', { DETAIL_TEXT: '' }, null],
      ['game', { PREVIEW_TEXT: '<p>Батуты и лабиринт</p>' }, 'Батуты и лабиринт'],
      ['game', { DETAIL_TEXT: '', PREVIEW_TEXT: '<p>Батуты и лабиринт</p>' }, null],
      ['game', { DETAIL_TEXT: '<p>Картинг</p>', PREVIEW_TEXT: '<p>Батуты и лабиринт</p>' }, 'Картинг'],
    ] as const)('%s with %p shows %p', async (name, texts, shown) => {
      await openDetail(service, kinds[name], { reply: dataReply({ ID: '5', NAME: 'Зал', ...texts }) });
      if (shown === null) {
        expect(screen.queryByTestId('detail-description')).toBeNull();
      } else {
        expect(within(screen.getByTestId('detail-description')).getByText(shown)).toBeTruthy();
      }
    });
  });

  describe('floor line', () => {
    // The line needs both a floor and an area. LEVEL 0 counts as no floor, even beside a filled
    // area list.
    it.each([
      ['a floor without an area', { LEVEL: 2, AREA_ID: [] }],
      ['an area without a floor', { LEVEL: '', AREA_ID: ['2-14'] }],
      ['floor 0', { LEVEL: 0, AREA_ID: ['0-01'] }],
    ])('is left out for %s', async (_case, place) => {
      await openShop({ ...shopA, ...place });
      expect(screen.queryByTestId('floor-link')).toBeNull();
      // The text is looked for as well, since the floor must not remain as a plain line without
      // its link.
      expect(screen.queryByText(/этаж/)).toBeNull();
    });

    it('shows the floor and opens nothing when the area is not a list', async () => {
      // A string in AREA_ID is enough to show the line but gives no area to open, so the press
      // leaves the shop on the screen.
      const { navigation } = await openShop({ ...shopA, LEVEL: '3', AREA_ID: '3-01' });
      expect(screen.getByTestId('floor-link')).toHaveTextContent(/3 этаж/);
      await fireEvent.press(screen.getByTestId('floor-link'));
      expect(navigation.getCurrentRoute()?.name).toBe('ShopSingle');
    });
  });

  describe('social pages, picture and photos', () => {
    it('shows the Facebook and VK buttons only, Facebook first', async () => {
      await openShop({ ...shopA, FB: 'https://facebook.com/sever', VK: 'https://vk.com/sever' });
      // The name pattern picks out the social buttons among all links, and the ids come in drawing
      // order, so this checks both the set and the sequence.
      expect(screen.getAllByRole('link', { name: /^Страница в/ }).map((button) => button.props.testID)).toEqual([
        'social-fb',
        'social-vk',
      ]);
    });

    it('passes INSTA and TW on as Instagram and Twitter', async () => {
      await openShop({ ...shopA, INSTA: 'https://instagram.com/sever', TW: 'https://twitter.com/sever' });
      expect(screen.getAllByRole('link', { name: /^Страница в/ }).map((button) => button.props.testID)).toEqual([
        'social-inst',
        'social-tw',
      ]);
    });

    it('draws the picture full width and 200 high, fitted whole', async () => {
      await openShop({ ...shopA, PREVIEW_PICTURE: 'https://example.ru/sever.jpg' });
      const picture = screen.getByTestId('detail-picture');
      expect(picture.props.source).toEqual({ uri: 'https://example.ru/sever.jpg' });
      expect(picture.props.resizeMode).toBe('contain');
      expect(picture).toHaveStyle({ width: '100%', height: 200 });
    });

    it.each([
      [['https://example.ru/1.jpg', 'https://example.ru/2.jpg'], true],
      [null, false],
      [undefined, false],
    ])('PHOTO %p: gallery %p', async (PHOTO, shown) => {
      await openShop({ ...shopA, PHOTO });
      expect(screen.queryByTestId('photo-gallery') !== null).toBe(shown);
    });
  });
});
