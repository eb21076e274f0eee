/*
 * Runs the two news screens against a real store and checks what they show and, for the blog
 * screen, which requests start and when. LatestNewsScreen is tested from stored news alone. For
 * NewsBlogScreen the mocked clients record every request and leave it open, so a test settles each
 * one through the answer helper and can check what started before and after. The request lists are
 * shared by the whole module and emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { initialStaffingState } from '@/store/staffing/staffingState';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { renderInStack } from '@/test/renderInStack';

import type { HomeOutcome } from './homeLoad';
import { LatestNewsScreen } from './LatestNewsScreen';
import { NewsBlogScreen } from './NewsBlogScreen';

// The news page's requests, answered by hand so that the test sees what starts when.
const started: string[] = [];
/**
 * Requests not yet answered, oldest first. An entry leaves the list when it is answered, while its
 * path stays in the started list as the history of the test.
 */
const pending: { path: string; answer: (o: HomeOutcome) => void }[] = [];
const request = (url: string) =>
  new Promise<HomeOutcome>((resolve) => {
    const path = url.includes('playlistItems') ? 'playlistItems' : url.slice(url.indexOf('/', url.indexOf('/api') + 1));
    started.push(path);
    pending.push({ path, answer: resolve });
  });
// Jest lifts this mock above the imports, so the two arrow functions look up the request helper
// only when a screen calls them. Everything else in the module stays real.
jest.mock('./homeClients', () => {
  const actual = jest.requireActual<typeof import('./homeClients')>('./homeClients');
  return { ...actual, staffingGet: (url: string) => request(url), noAuthGet: (url: string) => request(url) };
});

/**
 * Settles the oldest open request for the path and removes it, so a second answer for the same
 * path reaches the next request. It fails at once if the screen has not asked yet. The async act
 * lets React finish the updates, and any follow-up request starts, before the test goes on.
 */
async function answer(path: string, outcome: HomeOutcome) {
  const index = pending.findIndex((p) => p.path === path);
  expect(index).toBeGreaterThanOrEqual(0);
  const [found] = pending.splice(index, 1);
  await act(async () => found!.answer(outcome));
}

/**
 * The day is built as "0" plus n, so n must stay a single digit to give a well-formed date.
 */
const item = (n: number) => ({ title: `Door work ${n}`, image: '', date: `0${n} Mar 2026`, link: `https://news.example.test/${n}` });
const news = (...n: number[]) => ({ message: 'jobs latest news and tips fetched successfully.', data: n.map(item) });
const ids = { message: 'ok', data: { home_playlist: 'H', free_resource_playlist: 'F', news_update_playlist: 'N' } };
/**
 * Reads the parameters from the current route rather than from props, so the text found shows what
 * the tapped card passed to navigation.
 */
const Tips = () => {
  const params = navigationRef.getCurrentRoute()?.params as { title: string; link: string };
  return <Text>{`tips ${params.title} ${params.link}`}</Text>;
};

beforeEach(() => {
  // The arrays are emptied in place because the request helper keeps using these same two objects.
  started.length = 0;
  pending.length = 0;
});

describe('LatestNewsScreen', () => {
  it('shows the stored news as cards and opens a tapped one in the tips page with its link', async () => {
    const store = createAppStore();
    store.dispatch(StaffingActionGet(news(1, 2, 3), 'jobs latest news and tips fetched successfully.'));
    renderInStack(() => <LatestNewsScreen />, { '/newsTipsScreen': Tips }, store);
    expect(screen.getByText('Latest news, tips & tricks')).toBeTruthy();
    expect(screen.getAllByTestId('news-card')).toHaveLength(3);
    fireEvent.press(screen.getByText('Door work 2'));
    expect(await screen.findByText('tips Door work 2 https://news.example.test/2')).toBeTruthy();
  });

  it('shows only the heading before any news was stored', () => {
    renderInStack(() => <LatestNewsScreen />, {}, createAppStore({ staffing: initialStaffingState() }));
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
  });
});

describe('NewsBlogScreen', () => {
  it('loads news and playlist ids together on opening, then lists the news with "VIEW ALL"', async () => {
    renderInStack(() => <NewsBlogScreen />, {}, createAppStore());
    // arrayContaining accepts either order. Nothing has been answered at this point, so neither
    // request can be waiting for the other.
    await waitFor(() => expect(started).toEqual(expect.arrayContaining(['/jobseeker/latest/blogs', '/public/youtube/playlist'])));
    expect(screen.getByText('Latest news and articles')).toBeTruthy();
    await answer('/jobseeker/latest/blogs', { ok: true, reply: news(1) });
    expect(screen.getAllByTestId('news-card')).toHaveLength(1);
    expect(screen.getByText('VIEW ALL')).toBeTruthy();
  });

  it('shows the error card with the error text when the news fail', async () => {
    renderInStack(() => <NewsBlogScreen />, {}, createAppStore());
    await waitFor(() => expect(started).toContain('/jobseeker/latest/blogs'));
    await answer('/jobseeker/latest/blogs', { ok: false, error: { errorType: 'Time Out' } });
    expect(screen.getByText('Time Out')).toBeTruthy();
  });

  it('pull-to-refresh reloads news, then playlist ids, then the news-updates playlist, each after the one before', async () => {
    renderInStack(() => <NewsBlogScreen />, {}, createAppStore());
    await waitFor(() => expect(started).toHaveLength(2));
    await answer('/jobseeker/latest/blogs', { ok: true, reply: news(1) });
    await answer('/public/youtube/playlist', { ok: true, reply: ids });
    // The strip's own first load ran before any ids were stored, so it asked nothing.
    expect(started).toHaveLength(2);
    // Both opening requests are answered by now, so the list that follows holds only what the
    // refresh starts.
    started.length = 0;

    // Calls the handler directly instead of imitating the gesture. The check after it has no wait,
    // so the news request must start within this call.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(started).toEqual(['/jobseeker/latest/blogs']);
    await answer('/jobseeker/latest/blogs', { ok: true, reply: news(1, 2) });
    expect(started).toEqual(['/jobseeker/latest/blogs', '/public/youtube/playlist']);
    // A failed id load still goes on to the playlist, with the ids already stored.
    await answer('/public/youtube/playlist', { ok: false, error: { errorType: 'Time Out' } });
    expect(started).toEqual(['/jobseeker/latest/blogs', '/public/youtube/playlist', 'playlistItems']);
    await answer('playlistItems', { ok: true, reply: { items: [] } });
    // Two cards show that the refreshed reply replaced the single item loaded on opening.
    expect(screen.getAllByTestId('news-card')).toHaveLength(2);
  });
});
