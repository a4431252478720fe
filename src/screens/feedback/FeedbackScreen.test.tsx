/*
 * Runs the review list screen against a fake content service and reads the drawn cards back by
 * test ID. Replies are queued or held back before the screen mounts, because it asks for page 1 as
 * soon as it opens. The tests then compare card texts, the paths requested and, in one case, the
 * store, so loading, malformed records, failures, reopening and refreshing are each seen from the
 * visitor's side.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FeedbackScreen } from './FeedbackScreen';

const PAGE_1 = '/api/v1/feedback/getAll?page=1';

const reviews = [
  { id: '1', name: 'Марина', date: '20.12.2026', review: 'Удобная парковка.' },
  { id: 2, name: 'Алексей', date: '18.12.2026', review: 'Большой выбор.' },
];

/**
 * Gives the texts in drawing order, so comparing arrays checks order as well as content; with no
 * cards it gives an empty array instead of throwing.
 */
const cardTexts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

describe('Feedback screen', () => {
  const service = useFakeContentService();

  it('empties the list, asks for page 1 and shows each review as a card in order, then no spinner', async () => {
    // Holds the answer back until `release`, which leaves time to look at the screen while it is
    // still loading.
    const gate = service.defer(PAGE_1);
    const { store } = await renderWithProviders(FeedbackScreen, {
      route: { name: 'Feedback' },
      preloadedState: { dataFeedbackLists: { data: [{ id: 'old', name: 'Старый' }], loading: false, error: null } },
    });
    // The preloaded "Старый" must be gone before any answer has come, which shows the list is
    // emptied first and not merely overwritten.
    expect(cardTexts('review-name')).toEqual([]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    gate.release(dataReply(reviews));
    await waitFor(() => expect(cardTexts('review-name')).toEqual(['Марина', 'Алексей']));
    expect(cardTexts('review-date')).toEqual(['20.12.2026', '18.12.2026']);
    expect(cardTexts('review-text')).toEqual(['Удобная парковка.', 'Большой выбор.']);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByTestId('show-more')).toBeNull();
    expect(service.paths()).toEqual([PAGE_1]);
    expect(store.getState().dataFeedbackLists.data).toHaveLength(2);
  });

  it('draws records whose fields are not texts without failing', async () => {
    // Three entries go in and two cards come out: the bare string is dropped, while the record
    // with odd fields keeps its place. Its numeric date is drawn as digits, its null name and
    // array review as empty texts.
    service.reply(
      PAGE_1,
      dataReply([{ id: { x: 1 }, name: null, date: 20122026, review: ['a'] }, 'not a record', reviews[0]]),
    );
    await renderWithProviders(FeedbackScreen, { route: { name: 'Feedback' } });
    await waitFor(() => expect(cardTexts('review-name')).toEqual(['', 'Марина']));
    expect(cardTexts('review-date')).toEqual(['20122026', '20.12.2026']);
    expect(cardTexts('review-text')).toEqual(['', 'Удобная парковка.']);
  });

  it.each([
    ['an error status', { status: 500, text: '<html>' }],
    ['a network failure', { networkError: 'Network request failed' }],
  ])('after %s shows neither a spinner nor an error', async (_case, reply) => {
    service.reply(PAGE_1, reply);
    await renderWithProviders(FeedbackScreen, { route: { name: 'Feedback' } });
    // What follows checks mostly for absence, so it has to wait for the reply; earlier the spinner
    // would still be showing.
    await service.settle();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryAllByTestId('review-card')).toEqual([]);
    expect(screen.queryByText(/ошибк|error|500/i)).toBeNull();
    expect(screen.getByTestId('feedback-add')).toBeTruthy();
  });

  it('opened, left and opened again shows page 1 once', async () => {
    service.reply(PAGE_1, dataReply(reviews));
    const { navigation } = await renderWithProviders(<View testID="start" />);
    await act(() => navigation.navigate('Feedback'));
    await waitFor(() => expect(cardTexts('review-name')).toEqual(['Марина', 'Алексей']));
    await act(() => navigation.goBack());
    await screen.findByTestId('start');
    await act(() => navigation.navigate('Feedback'));
    await service.settle();
    expect(cardTexts('review-name')).toEqual(['Марина', 'Алексей']);
    // One request for each visit. Had the second answer been added to the first, the names above
    // would appear twice.
    expect(service.paths()).toEqual([PAGE_1, PAGE_1]);
  });

  it('pull-to-refresh empties the list and asks for page 1 again, without holding the indicator', async () => {
    // The first load uses up this reply and the refresh gets the next one, which is shorter, so a
    // leftover card would show.
    service.replyOnce(PAGE_1, dataReply(reviews));
    service.reply(PAGE_1, dataReply([reviews[1]]));
    await renderWithProviders(FeedbackScreen, { route: { name: 'Feedback' } });
    await waitFor(() => expect(cardTexts('review-name')).toEqual(['Марина', 'Алексей']));
    // A function, because a render may replace these props; each call reads the current ones.
    const list = () => screen.getByTestId('feedback-screen-list').props.refreshControl.props;
    await act(() => list().onRefresh());
    expect(list().refreshing).toBe(false);
    await service.settle();
    expect(cardTexts('review-name')).toEqual(['Алексей']);
  });

  it('the floating plus opens the review form', async () => {
    service.reply(PAGE_1, dataReply(reviews));
    const { navigation } = await renderWithProviders(FeedbackScreen, { route: { name: 'Feedback' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Новый отзыв' }));
    expect(await screen.findByTestId('new-feedback-screen')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('newFeedback');
  });
});
