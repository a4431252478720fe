/*
 * Renders the web card row and slider and feeds them made-up scroll events, since no real layout
 * happens here. Each test counts the items present after every scroll, so the steps build on one
 * another and their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardRow } from './CardRow.web';
import { PictureCarousel } from './PictureCarousel.web';

/**
 * `content` matters to the card row, which measures the distance left to its end; the slider's
 * calls leave it at 0.
 */
const scrollTo = (testID: string, x: number, { width = 390, content = 0 } = {}) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 200 },
      contentSize: { width: content, height: 200 },
    },
  });

describe('the web rows draw what is near, and more as the visitor moves on', () => {
  it('a card row draws four cards, then eight more each time it nears its end, up to the last', async () => {
    const items = Array.from({ length: 20 }, (_, index) => ({ ID: index }));
    await render(
      <CardRow
        items={items}
        gap={10}
        label="Карточки"
        renderItem={({ item }) => <Text>{`карточка ${item.ID}`}</Text>}
      />,
    );
    const drawn = () => screen.queryAllByText(/^карточка/).length;
    expect(drawn()).toBe(4);
    // Far from the end: nothing more.
    await scrollTo('card-row', 0, { content: 1600 });
    expect(drawn()).toBe(4);
    // The view ends at 900 + 390 = 1290 of 1600, so 310 px remain and 4 + 8 = 12 cards are drawn.
    await scrollTo('card-row', 900, { content: 1600 });
    expect(drawn()).toBe(12);
    await scrollTo('card-row', 1700, { content: 2400 });
    expect(drawn()).toBe(20);
    // Only 110 px remain, but all 20 cards are already out, so the count stays.
    await scrollTo('card-row', 3500, { content: 4000 });
    expect(drawn()).toBe(20);
  });

  it('the slider draws the shown slide and two ahead, and keeps those it has drawn', async () => {
    const slides = Array.from({ length: 7 }, (_, index) => `slide-${index}.jpg`);
    await render(
      <PictureCarousel
        items={slides}
        width={390}
        height={256}
        label="Слайды"
        renderItem={(item) => <Text testID="slide">{item}</Text>}
      />,
    );
    expect(screen.getAllByTestId('slide')).toHaveLength(3);
    // Offset 780 over a width of 390 is slide index 2; with two ahead, indexes 0 to 4 make five.
    await scrollTo('slides', 390 * 2);
    expect(screen.getAllByTestId('slide')).toHaveLength(5);
    await scrollTo('slides', 0);
    expect(screen.getAllByTestId('slide')).toHaveLength(5);
  });
});
