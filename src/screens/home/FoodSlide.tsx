import { useCallback } from 'react';

import { type RegisterBlock, useBlockRegistration } from '@/blocks/registration';
import { useAppNavigation } from '@/routing/appNavigation';
import { useRouteHref, useRouteLink } from '@/routing/routeLinks';
import { useLoadOnce } from '@/routing/useLoad';
import { fetchFoodsLists, resetFoodsLists, selectFoodsList } from '@/service/foods';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AccentButton } from '@/ui/AccentButton';

import { PictureStrip } from './PictureStrip';
import { StripBlock } from './StripBlock';

type Props = { onRegister?: RegisterBlock };

/** The home row of cafes and restaurants; it shares its list with the `Foods` screen. */
export function FoodSlide({ onRegister }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const hrefOf = useRouteHref();
  const all = useRouteLink('Foods');
  const { data, loading } = useAppSelector(selectFoodsList);

  // A refresh starts from an emptied list, so page 1 never stands in it twice.
  const refresh = useCallback(() => {
    dispatch(resetFoodsLists());
    void dispatch(fetchFoodsLists(1));
  }, [dispatch]);
  useBlockRegistration(onRegister, refresh, { loadNow: false });
  // The first load appends to the list as it is: on Home it is still empty then.
  const starting = useLoadOnce(() => void dispatch(fetchFoodsLists(1)));

  return (
    <StripBlock title="Кафе и рестораны" loading={loading || starting} testID="food-slide">
      <PictureStrip
        records={data}
        hrefOf={(id) => hrefOf('FoodSingle', { id })}
        onOpen={(id) => navigation.open('FoodSingle', { id })}
        cardTestID="food-slide-card-"
      />
      <AccentButton label="Все кафе и рестораны" {...all} />
    </StripBlock>
  );
}
