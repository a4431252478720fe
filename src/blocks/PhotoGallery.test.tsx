import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PhotoGallery } from './PhotoGallery';

// Read before any test changes the window.
const windowWidth = Dimensions.get('window').width;

describe('PhotoGallery', () => {
  const images = ['https://example.ru/1.jpg', 'https://example.ru/2.jpg', 'https://example.ru/3.jpg'];

  it('draws one slide per address, in order, window width less 30 wide and 466/700 of that high', async () => {
    await render(<PhotoGallery images={images} />);
    const pictures = screen.getAllByLabelText(/^Фото/, { includeHiddenElements: true });
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual(images);
    const width = windowWidth - 30;
    for (const picture of pictures) {
      expect(picture.props.resizeMode).toBe('contain');
      expect(picture).toHaveStyle({ width, height: (width * 466) / 700 });
    }
  });

  it('keeps the size it had when it was loaded after the window changes', async () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    try {
      await render(<PhotoGallery images={images.slice(0, 1)} />);
      expect(screen.getByLabelText('Фото 1')).toHaveStyle({ width: windowWidth - 30 });
    } finally {
      get.mockRestore();
    }
  });

  it('draws nothing for an empty list', async () => {
    await render(<PhotoGallery images={[]} />);
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });
});
