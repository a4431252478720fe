/*
 * Fills a strip of furniture salons from a list in the store, clearing that list before it asks
 * for the home selection. One `load` serves the focus reload and the handle registered with the
 * page, and `useRetried` adds the failure state that StripBlock receives. The strip leads to a
 * single salon by id, and the button to the full list.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { type RegisterBlock, useBlockRegistration } from '@/blocks/registration';
import { useAppNavigation } from '@/routing/appNavigation';
import { useRouteHref, useRouteLink } from '@/routing/routeLinks';
import { useLoadOnFocus, useRetried } from '@/routing/useLoad';
import { fetchMebelList, resetSingleMebelCategory, selectMebelList } from '@/service/mebel';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AccentButton } from '@/ui/AccentButton';

import { PictureStrip } from './PictureStrip';
import { StripBlock } from './StripBlock';

type Props = { onRegister?: RegisterBlock };

const TITLE = 'Салоны мебели';

/**
 * Ten lines in a box 310 high; the test ID lets this placeholder be told apart from the generic
 * skeletons in other strips.
 */
const placeholder = { lines: 10, lineSpacing: 12, height: 310, testID: 'mebel-slide-placeholder' };

/** The home selection of furniture salons, reloaded each time `Home` gains focus. */
export function MebelSlide({ onRegister }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const hrefOf = useRouteHref();
  const all = useRouteLink('MebelList');
  const { data, loading } = useAppSelector(selectMebelList);

  const { load, ...failure } = useRetried(
    useCallback(() => {
      // The reset comes first so that salons left in the list are gone while the request runs;
      // they would otherwise pass for the home selection.
      dispatch(resetSingleMebelCategory());
      // Becomes the request `getAllMebel?page=1&type=homepage`. The promise is returned so
      // `useRetried` can follow its outcome.
      return dispatch(fetchMebelList(null, 1, 'homepage'));
    }, [dispatch]),
  );
  const refresh = useCallback(() => void load(), [load]);
  // Home's pull-to-refresh leaves this block alone; each focus of Home reloads it instead (after a
  // failure the retry does).
  useBlockRegistration(onRegister, refresh, { loadNow: false });
  // `starting` joins `loading` below, so the placeholder is already there in the first commit,
  // before the request is sent.
  const starting = useLoadOnFocus(refresh, () => !failure.failed);

  return (
    <StripBlock
      title={TITLE}
      loading={loading || starting}
      placeholder={placeholder}
      failure={failure}
      empty={data.length === 0}
      testID="mebel-slide"
    >
      <PictureStrip
        records={data}
        hrefOf={(id) => hrefOf('MebelSingle', { id })}
        onOpen={(id) => navigation.open('MebelSingle', { id })}
        cardTestID="mebel-slide-card-"
        label={TITLE}
      />
      <AccentButton label="Все салоны мебели" {...all} style={styles.button} />
    </StripBlock>
  );
}

const styles = StyleSheet.create({ button: { marginVertical: 20 } });
