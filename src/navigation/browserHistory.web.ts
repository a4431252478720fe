import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import type { DrawerParamList } from '@/routing/routes';

import { pathOfState, stateOfPath } from './addresses';
import type { BrowserHistory } from './browserHistory.types';
import { entriesTo, type Entry, entryOfPath, stepTo } from './historyEntries';

/** What the app keeps in each of its browser entries: its place, and the addresses before it. */
type Marker = { marvessa: true; index: number; trail: (string | null)[] };

/** A move through the history that the app started itself: where it lands, and what it writes there. */
type Travel = { to: number; land: Entry; push: Entry[]; corrected: boolean };

const FRAME_BACK_MS = 500;

const here = () => `${window.location.pathname}${window.location.search}`;

const markerOf = (value: unknown): Marker | undefined => {
  const marker = value as Partial<Marker> | null;
  return marker && marker.marvessa === true && typeof marker.index === 'number' && Array.isArray(marker.trail)
    ? (marker as Marker)
    : undefined;
};

const rebuilt = (path: string) => entryOfPath(path, stateOfPath(path));

/**
 * The web's history, kept by the app: every navigation is one browser entry, in order, and Back and
 * Forward bring back the state of that entry. An address opened straight away (pasted, shared) gets
 * the entries behind it, so Back walks to its list and then Home; a reload keeps them by their addresses.
 *
 * A frame's own pages (the ticket page's) put entries of their own after the app's; they are dead once
 * the frame is gone, so a step away from such a screen first goes back over them and writes anew.
 */
export const createBrowserHistory = (ref: NavigationContainerRefWithCurrent<DrawerParamList>): BrowserHistory => {
  let entries: (Entry | undefined)[] = [];
  let index = 0;
  // `history.length` right after an entry was pushed: the frame pages since then are the excess.
  let lengthAt: (number | undefined)[] = [];
  let frameLoaded = false;
  let travel: Travel | undefined;

  const write = (kind: 'push' | 'replace', entry: Entry) => {
    entries[index] = entry;
    const marker: Marker = {
      marvessa: true,
      index,
      trail: entries.slice(0, index).map((item) => item?.path ?? null),
    };
    if (kind === 'push') window.history.pushState(marker, '', entry.path);
    else window.history.replaceState(marker, '', entry.path);
    if (kind === 'push') lengthAt[index] = window.history.length;
    frameLoaded = false;
  };

  const push = (entry: Entry) => {
    entries = entries.slice(0, index + 1);
    lengthAt = lengthAt.slice(0, index + 1);
    index += 1;
    write('push', entry);
  };

  /** The frame pages after the shown entry, when a frame has loaded one since it was written. */
  const framePages = () => {
    const length = lengthAt[index];
    return frameLoaded && length !== undefined ? Math.max(0, window.history.length - length) : 0;
  };

  const land = (trip: Travel) => {
    travel = undefined;
    index = trip.to;
    write('replace', trip.land);
    for (const entry of trip.push) push(entry);
  };

  const go = (trip: Travel) => {
    const distance = framePages() + index - trip.to;
    if (distance <= 0) return land(trip);
    travel = trip;
    window.history.go(-distance);
    // When the pages of a frame went uncounted, Back may only have turned the frame back, and then no
    // entry of ours comes: the new screen then takes the place of the shown entry.
    setTimeout(() => {
      if (travel !== trip) return;
      travel = undefined;
      write('replace', trip.push.at(-1) ?? trip.land);
    }, FRAME_BACK_MS);
  };

  const onPopState = (event: PopStateEvent) => {
    const navigation = ref.current;
    if (!navigation) return;
    const marker = markerOf(event.state);
    const trip = travel;
    if (trip && marker) {
      if (marker.index === trip.to) return land(trip);
      // Frame pages counted that the visitor had already gone back over: the rest of the way.
      if (!trip.corrected) {
        trip.corrected = true;
        window.history.go(trip.to - marker.index);
        return;
      }
    }
    travel = undefined;
    const [left, leftFrames] = [index, framePages()];
    frameLoaded = false;
    if (!marker) {
      write('replace', rebuilt(here()));
    } else {
      index = marker.index;
      marker.trail.forEach((path, at) => {
        if (path !== null && entries[at]?.path !== path) entries[at] = rebuilt(path);
      });
      const known = entries[index]?.path === here() ? entries[index] : undefined;
      entries[index] = known ?? rebuilt(here());
    }
    const shown = entries[index];
    const before = entries[index - 1];
    // Back from a screen whose frame had pages of its own: they lie ahead, dead once the frame is gone,
    // so this entry is written anew from the one before, and Forward never steps into them.
    if (marker && leftFrames > 0 && index < left && shown && before) {
      go({ to: index - 1, land: before, push: [shown], corrected: false });
    }
    // The restored state shows this entry's screen, so its change replaces the entry.
    navigation.resetRoot(shown?.state as NavigationState);
  };

  const onFrameLoad = (event: Event) => {
    if (event.target instanceof HTMLIFrameElement) frameLoaded = true;
  };

  return {
    initialState: stateOfPath(here()),
    onReady: () => {
      const state = ref.current?.getRootState();
      if (!state) return;
      const entry = { path: pathOfState(state), state };
      const marker = markerOf(window.history.state);
      if (marker) {
        // A reload, or the page loaded again by Back or Forward: the entries before stay, by their addresses.
        entries = marker.trail.map((path) => (path === null ? undefined : rebuilt(path)));
        index = marker.index;
        write('replace', entry);
        lengthAt[index] = window.history.length;
      } else {
        // A fresh arrival gets the steps behind the address.
        const steps = entriesTo(state);
        entries = [];
        index = 0;
        write('replace', steps[0] as Entry);
        lengthAt[0] = window.history.length;
        for (const step of steps.slice(1)) push(step);
      }
      window.addEventListener('popstate', onPopState);
      // A frame's load does not bubble: caught on its way down.
      document.addEventListener('load', onFrameLoad, true);
    },
    onStateChange: (state) => {
      if (!state) return;
      const entry = { path: pathOfState(state), state };
      if (travel) {
        // A change while the history is still moving: it is what lands.
        if (travel.push.length > 0) travel.push[travel.push.length - 1] = entry;
        else travel.land = entry;
        return;
      }
      const step = stepTo(state, entries, index);
      const frames = framePages();
      if (frames === 0) {
        if (step.kind === 'back') go({ to: step.to, land: entry, push: [], corrected: false });
        else if (step.kind === 'push') push(entry);
        else write('replace', entry);
        return;
      }
      // Over the frame's pages to the entry before the new one's place, and the new one written from there.
      const shown = entries[index];
      const from = step.kind === 'back' ? step.to - 1 : index - 1;
      const before = entries[from];
      if (!before || !shown) {
        if (step.kind === 'back') go({ to: step.to, land: entry, push: [], corrected: false });
        else write(step.kind, entry);
        return;
      }
      go({ to: from, land: before, push: step.kind === 'push' ? [shown, entry] : [entry], corrected: false });
    },
    linkingEnabled: false,
  };
};
