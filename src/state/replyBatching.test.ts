import { legacy_createStore } from 'redux';

import { batchReplies } from './replyBatching.web';

const frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames.length = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((id) => void (frames[Number(id) - 1] = () => undefined));
});
afterEach(() => jest.restoreAllMocks());

const counter = (state = 0, action: { type: string }) => (action.type.startsWith('@@') ? state : state + 1);
const storeWithListener = () => {
  const store = legacy_createStore(counter, batchReplies);
  const heard: number[] = [];
  store.subscribe(() => heard.push(store.getState()));
  return { store, heard };
};
const runFrames = () => frames.splice(0).forEach((run) => run(0));

describe('reply batching on the web', () => {
  it('tells subscribers of the replies of one frame once, after all of them', () => {
    const { store, heard } = storeWithListener();
    store.dispatch({ type: 'FETCH_SUCCESS_SLIDER' });
    store.dispatch({ type: 'FETCH_ERROR_NEWS', subtype: 'all' });
    store.dispatch({ type: 'FETCH_SUCCESS_CAFE' });
    expect(heard).toEqual([]);
    runFrames();
    expect(heard).toEqual([3]);
    runFrames();
    expect(heard).toEqual([3]);
  });

  it('tells of any other action at once, with the replies still waiting', () => {
    const { store, heard } = storeWithListener();
    store.dispatch({ type: 'FETCH_SUCCESS_SLIDER' });
    store.dispatch({ type: 'FETCH_BEGIN_NEWS' });
    expect(heard).toEqual([2]);
    runFrames();
    expect(heard).toEqual([2]);
  });

  it('stops telling a subscriber that has left', () => {
    const store = legacy_createStore(counter, batchReplies);
    const listener = jest.fn();
    const leave = store.subscribe(listener);
    store.dispatch({ type: 'FETCH_SUCCESS_SLIDER' });
    leave();
    runFrames();
    store.dispatch({ type: 'OPEN_LIST' });
    expect(listener).not.toHaveBeenCalled();
  });
});
