import { memo } from 'react';

import { textOr } from '@/lib/read';
import type { NewsRecord } from '@/service/types';
import { PictureCard } from '@/ui/PictureCard';

type Props = { item: NewsRecord; href: string | undefined; onOpen: (item: NewsRecord) => void };

/** A card of the news list: the picture across the card over the name. */
export const NewsListCard = memo(function NewsListCard({ item, href, onOpen }: Props) {
  return (
    <PictureCard
      picture={item.PREVIEW_PICTURE}
      pictureHeight={200}
      title={textOr(item.NAME, '')}
      href={href}
      onPress={() => onOpen(item)}
      testID="news-list-card"
    />
  );
});
