/*
 * Drives the free-resources strip through a real store, with no network. Replies are dispatched as
 * a load would dispatch them, and the message text is what tells one playlist's reply from
 * another's, so the exact wording matters here.
 */
import { act, screen } from '@testing-library/react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { renderKit } from '@/test/renderKit';

import { YoutubeResourceVideoPlaylist } from './YoutubeComponents';

/**
 * Holds the fields the strip and player rules read from an item.
 */
const video = (title: string) => ({ snippet: { title, resourceId: { videoId: 'v1' }, thumbnails: { medium: { url: 'https://img.test/1.jpg' } } } });

describe('the free-resources strip', () => {
  it('shows its header, then the free-resource videos once they have loaded, or the error of a failed load', () => {
    const { store } = renderKit(<YoutubeResourceVideoPlaylist />);
    expect(screen.getByText('Video resources')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Door supervision basics' })).toBeNull();
    // Wrapped in act so the strip has rendered again before the next check.
    act(() => void store.dispatch(StaffingActionGet({ items: [video('Door supervision basics')] }, 'youtube free resource playlist data fetch successful')));
    expect(screen.getByRole('button', { name: 'Door supervision basics' })).toBeOnTheScreen();
    // The home's playlist is another strip's.
    act(() => void store.dispatch(StaffingActionGet({ items: [video('Home only')] }, 'youtube home playlist data fetch successful')));
    expect(screen.queryByRole('button', { name: 'Home only' })).toBeNull();
    // A payload with an errorType in place of items moves the strip from cards to its error text.
    act(() => void store.dispatch(StaffingActionGet({ errorType: 'Time Out' }, 'youtube resource playlist data fetch failed')));
    expect(screen.getByText('Time Out')).toBeOnTheScreen();
  });
});
