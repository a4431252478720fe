/*
 * Checks when the web enhancer applies actions and when it tells subscribers, with animation
 * frames driven by hand. Requested frames collect in `frames` and run only when a test calls
 * `runFrames`. The reducer appends each action to a list, so the length of a heard state says how
 * many actions had been applied by that notification. The enhancer is imported by its `.web` name,
 * so the batching variant is tested whatever platform the tests resolve to.
 */
import { legacy_createStore } from 'redux';

import { batchReplies } from './replyBatching.web';

const frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames.length = 0;
  // `push` returns the new length, which serves as the frame's id: the first frame gets 1 and sits
  // at index 0. Cancelling therefore overwrites index id - 1 with a no-op, and the other ids keep
  // their positions.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((id) => void (frames[Number(id) - 1] = () => undefined));
});
afterEach(() => jest.restoreAllMocks());

// The state is the list of the actions applied, so each test sees what was applied and in which order.
const applied = (state: string[] = [], action: { type: string; subtype?: string }) =>
  action.type.startsWith('@@') ? state : [...state, action.subtype ?? action.type];
const storeWithListener = () => {
  const store = legacy_createStore(applied, batchReplies);
  const heard: string[][] = [];
  store.subscribe(() => heard.push(store.getState()));
  return { store, heard };
};
/**
 * The queue is emptied before its callbacks run, so a frame requested by one of them waits for the
 * next call.
 */
const runFrames = () => frames.splice(0).forEach((run) => run(0));
const reply = (subtype: string) => ({ type: 'FETCH_SUCCESS_NEWS', subtype });

describe('reply batching on the web', () => {
  it('draws replies that arrive together over a few frames in the order they came, the first alone', () => {
    const { store, heard } = storeWithListener();
    const burst = (names: string[]) => names.forEach((subtype) => store.dispatch(reply(subtype)));
    burst(['slider', 'mebel', 'all', 'food', 'lottery', 'cinema']);
    expect(heard).toEqual([]);
    for (let frame = 0; frame < 6; frame += 1) runFrames();
    // 'slider' is applied on dispatch and heard in frame 1, which then applies one more. Frame 2
    // tells of 2 and applies two, frame 3 tells of 4 and applies the last two, frame 4 tells of 6.
    expect(heard.map((state) => state.length)).toEqual([1, 2, 4, 6]);
    expect(heard.at(-1)).toEqual(['slider', 'mebel', 'all', 'food', 'lottery', 'cinema']);
    expect(frames).toEqual([]);
    // A later burst starts again from one reply alone.
    burst(['games', 'actions', 'movies']);
    for (let frame = 0; frame < 4; frame += 1) runFrames();
    // The share is back at 1 after the queue ran dry: 'games' is heard alone, then one more reply
    // per frame.
    expect(heard.slice(4).map((state) => state.length)).toEqual([7, 8, 9]);
  });

  it.each([
    ['with no reply waiting', [], ['press']],
    ['after the replies still waiting, in order', ['slider', 'mebel', 'all'], ['slider', 'mebel', 'all', 'press']],
  ])('applies and tells of any other action at once, %s', (_case, replies, expected) => {
    const { store, heard } = storeWithListener();
    replies.forEach((subtype) => store.dispatch(reply(subtype)));
    store.dispatch({ type: 'OPEN_LIST', subtype: 'press' });
    expect(heard).toEqual([expected]);
    // The press cancelled the pending frame, so running frames must not notify a second time.
    runFrames();
    expect(heard).toEqual([expected]);
  });

  it('applies a lone reply at once and tells of it with the next frame', () => {
    const { store, heard } = storeWithListener();
    store.dispatch({ type: 'FETCH_ERROR_SLIDER' });
    expect(store.getState()).toEqual(['FETCH_ERROR_SLIDER']);
    expect(heard).toEqual([]);
    runFrames();
    expect(heard).toEqual([['FETCH_ERROR_SLIDER']]);
  });

  it('stops telling a subscriber that has left', () => {
    const store = legacy_createStore(applied, batchReplies);
    const listener = jest.fn();
    const leave = store.subscribe(listener);
    store.dispatch({ type: 'FETCH_SUCCESS_SLIDER' });
    leave();
    // The reply's frame is still due here, but the listener left before it ran.
    runFrames();
    store.dispatch({ type: 'OPEN_LIST' });
    expect(listener).not.toHaveBeenCalled();
  });
});
