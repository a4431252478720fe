import { memo } from 'react';

import { textOr } from '@/lib/read';
import type { SearchResult } from '@/service/types';
import { PictureCard } from '@/ui/PictureCard';

type Props = {
  record: SearchResult;
  imageHeight: number;
  /** The address of the result's screen. */
  href: string | undefined;
  onOpen: (record: SearchResult) => void;
};

/** A search result: its picture, its name and, in the footer, its kind. */
export const SearchResultCard = memo(function SearchResultCard({ record, imageHeight, href, onOpen }: Props) {
  return (
    <PictureCard
      picture={record.PICTURE}
      pictureHeight={imageHeight}
      title={textOr(record.NAME, '')}
      footer={textOr(record.TYPE_NAME, '')}
      href={href}
      onPress={() => onOpen(record)}
      testID="search-result"
      pictureTestID="search-result-picture"
    />
  );
});
