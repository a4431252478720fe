/*
 * Draws one titled home row of news cards for a single news type. The cards come from the app
 * state through a selector, while the request started by `useBlockRequest` reports only its
 * progress and failure, which `StripBlock` turns into a placeholder, a notice or the row.
 */
import { useState } from 'react';

import { NewsStrip } from '@/blocks/NewsStrip';
import { type RegisterBlock, useBlockRequest } from '@/blocks/registration';
import { useRouteLink } from '@/routing/routeLinks';
import { fetchHomeNews, type HomeNewsType, selectHomeNewsOf } from '@/service/news';
import { useAppSelector } from '@/state/hooks';
import { AccentButton } from '@/ui/AccentButton';

import { StripBlock } from './StripBlock';

type Props = {
  type: Extract<HomeNewsType, 'all' | 'mebel' | 'lottery'>;
  title?: string;
  onRegister?: RegisterBlock;
};

/** A home row of news cards of one news type; the general news lead on to the whole list. */
export function NewsSlide({ type: typeProp, title: titleProp = 'Новости', onRegister }: Props) {
  const allNews = useRouteLink('NewsList');
  // Taken once, when the block is created.
  const [{ type, title }] = useState({ type: typeProp, title: titleProp });
  // The initialiser form builds the selector once, so `useAppSelector` gets the same function on
  // each render.
  const [select] = useState(() => selectHomeNewsOf(type));
  const { data, loading } = useAppSelector(select);

  // `starting` joins the loading flag below; the remaining members go on together as `failure`.
  const { starting, ...failure } = useBlockRequest(onRegister, () => fetchHomeNews(type));

  return (
    <StripBlock
      title={title}
      loading={loading === true || starting}
      failure={failure}
      empty={!data?.length}
      testID={`news-slide-${type}`}
    >
      <NewsStrip items={data ?? []} label={title} />
      {type === 'all' ? <AccentButton label="Все новости" {...allNews} /> : null}
    </StripBlock>
  );
}
