/*
 * Renders the gallery at set window widths and checks slide order, slide size and the empty list.
 * The sizes follow from the column width less 30, so each test resizes the window through the
 * shared helper, before rendering or after it.
 */
import { render, screen } from '@testing-library/react-native';

import { useWindowResize } from '@/testing/windowSize';

import { PhotoGallery } from './PhotoGallery';

describe('PhotoGallery', () => {
  const images = ['https://example.ru/1.jpg', 'https://example.ru/2.jpg', 'https://example.ru/3.jpg'];
  const resizeWindow = useWindowResize();

  it('draws one slide per address, in order, the column less 30 wide and 466/700 of that high', async () => {
    await resizeWindow(390);
    await render(<PhotoGallery images={images} />);
    const pictures = screen.getAllByLabelText(/^Фото/, { includeHiddenElements: true });
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual(images);
    for (const picture of pictures) {
      expect(picture.props.resizeMode).toBe('contain');
      expect(picture).toHaveStyle({ width: 360, height: (360 * 466) / 700 });
    }
  });

  // At 1280 the slide stops at 570, which is a 600 column less 30. At 320 the column is the whole
  // window, so 320 - 30 = 290.
  it('follows the window as it changes, never wider than the column', async () => {
    await render(<PhotoGallery images={images.slice(0, 1)} />);
    await resizeWindow(1280);
    expect(screen.getByLabelText('Фото 1')).toHaveStyle({ width: 570 });
    await resizeWindow(320);
    expect(screen.getByLabelText('Фото 1')).toHaveStyle({ width: 290 });
  });

  it('draws nothing for an empty list', async () => {
    await render(<PhotoGallery images={[]} />);
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });
});
