import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import type { DrawerParamList } from '@/routing/routes';

import { pathOfState, stateOfPath } from './addresses';
import type { BrowserHistory } from './browserHistory.types';
import { entriesTo, type Entry, stepTo } from './historyEntries';

type Marker = { marvessa: string; index: number };

const FRAME_BACK_MS = 500;

const here = () => `${window.location.pathname}${window.location.search}`;

const markerOf = (value: unknown): Marker | undefined => {
  const marker = value as Partial<Marker> | null;
  return marker && typeof marker.marvessa === 'string' && typeof marker.index === 'number'
    ? (marker as Marker)
    : undefined;
};

/**
 * The web's history, kept by the app: every navigation is one browser entry, in order, and Back and
 * Forward bring back the state of that entry. An address opened straight away (pasted, shared,
 * reloaded in a new tab) gets the entries behind it, so Back walks to its list and then Home.
 */
export const createBrowserHistory = (ref: NavigationContainerRefWithCurrent<DrawerParamList>): BrowserHistory => {
  // Entries of an earlier page load of this tab are told apart by this mark.
  const session = Math.random().toString(36).slice(2);
  let entries: Entry[] = [];
  let index = 0;
  let expectedPop: number | undefined;
  // Set while an address of an earlier page load is opened afresh: its state comes back with new keys.
  let adopting = false;

  const write = (kind: 'push' | 'replace', entry: Entry) => {
    const marker: Marker = { marvessa: session, index };
    if (kind === 'push') window.history.pushState(marker, '', entry.path);
    else window.history.replaceState(marker, '', entry.path);
  };

  const onPopState = (event: PopStateEvent) => {
    const navigation = ref.current;
    if (!navigation) return;
    const marker = markerOf(event.state);
    const known = marker?.marvessa === session ? entries[marker.index] : undefined;
    if (marker && known) {
      index = marker.index;
      // The app went back itself: the state is there already.
      if (expectedPop === marker.index) {
        expectedPop = undefined;
        write('replace', known);
        return;
      }
      // The restored state shows this entry's screen, so its change replaces the entry.
      navigation.resetRoot(known.state as NavigationState);
      return;
    }
    // An entry of an earlier page load: open its address afresh and keep it as the first known one.
    entries = [{ path: here(), state: stateOfPath(here()) }];
    index = 0;
    adopting = true;
    navigation.resetRoot(entries[0]?.state as NavigationState);
  };

  return {
    initialState: stateOfPath(here()),
    onReady: () => {
      const state = ref.current?.getRootState();
      if (!state) return;
      const reloaded = markerOf(window.history.state) !== undefined;
      // A reload keeps the tab's entries; a fresh arrival gets the steps behind the address.
      entries = reloaded ? [{ path: pathOfState(state), state }] : entriesTo(state);
      index = 0;
      write('replace', entries[0] as Entry);
      for (const entry of entries.slice(1)) {
        index += 1;
        write('push', entry);
      }
      window.addEventListener('popstate', onPopState);
    },
    onStateChange: (state) => {
      if (!state) return;
      const entry = { path: pathOfState(state), state };
      if (adopting) {
        adopting = false;
        entries[index] = entry;
        write('replace', entry);
        return;
      }
      const step = stepTo(state, entries[index], entries[index - 1]);
      if (step === 'back') {
        const target = index - 1;
        entries[target] = entry;
        expectedPop = target;
        window.history.back();
        // A frame's own pages (the ticket page's) share the tab's history: Back may only have turned
        // the frame back, and then no entry of ours comes. The step then takes the place of this entry.
        setTimeout(() => {
          if (expectedPop !== target) return;
          expectedPop = undefined;
          entries[index] = entry;
          write('replace', entry);
        }, FRAME_BACK_MS);
      } else if (step === 'push') {
        entries = [...entries.slice(0, index + 1), entry];
        index += 1;
        write('push', entry);
      } else {
        entries[index] = entry;
        write('replace', entry);
      }
    },
    linkingEnabled: false,
  };
};
