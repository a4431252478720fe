import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { type RegisterBlock, useBlockRegistration } from '@/blocks/registration';
import { useAppNavigation } from '@/routing/appNavigation';
import { useRouteHref, useRouteLink } from '@/routing/routeLinks';
import { useLoadOnce, useRetried } from '@/routing/useLoad';
import { fetchFoodsLists, resetFoodsLists, selectFoodsList } from '@/service/foods';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { AccentButton } from '@/ui/AccentButton';

import { PictureStrip } from './PictureStrip';
import { StripBlock } from './StripBlock';

type Props = { onRegister?: RegisterBlock };

const TITLE = 'Кафе и рестораны';

/** The home row of cafes and restaurants; it shares its list with the `Foods` screen. */
export function FoodSlide({ onRegister }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const hrefOf = useRouteHref();
  const all = useRouteLink('Foods');
  const { data, loading } = useAppSelector(selectFoodsList);

  const store = useStore<RootState>();
  // A refresh starts from an emptied list, so page 1 never stands in it twice. The first load appends
  // to the list as it is: on Home it is still empty then, unless a retry comes after the list was filled.
  const { load, ...failure } = useRetried(
    useCallback(
      (fresh: boolean) => {
        if (fresh || selectFoodsList(store.getState()).data.length > 0) dispatch(resetFoodsLists());
        return dispatch(fetchFoodsLists(1));
      },
      [dispatch, store],
    ),
  );
  const refresh = useCallback(() => void load(true), [load]);
  useBlockRegistration(onRegister, refresh, { loadNow: false });
  const starting = useLoadOnce(() => void load(false));

  return (
    <StripBlock
      title={TITLE}
      loading={loading || starting}
      failure={failure}
      empty={data.length === 0}
      testID="food-slide"
    >
      <PictureStrip
        records={data}
        hrefOf={(id) => hrefOf('FoodSingle', { id })}
        onOpen={(id) => navigation.open('FoodSingle', { id })}
        cardTestID="food-slide-card-"
        label={TITLE}
      />
      <AccentButton label="Все кафе и рестораны" {...all} />
    </StripBlock>
  );
}
