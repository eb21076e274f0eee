/*
 * Renders the featured slider and the no-jobs message through renderKit and checks what stays
 * visible as their inputs change. Where memory matters, a test rerenders the mounted view instead
 * of making a new one, so earlier state carries into the next step. The permission fake is shared
 * by the message tests and is therefore reset after each of them.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { JobSearchData } from '@/models/staffing/jobModels';
import { notificationPermission } from '@/platform/notificationPermission';
import { renderKit } from '@/test/renderKit';

import { FeaturedJobSlider } from './FeaturedJobSlider';
import { NO_JOBS_TITLE, NOT_HERE_TITLE, NoJobStatus } from './NoJobStatus';

const featured = [JobSearchData.fromMap({ id: 1, title: 'Event Steward', distance: 0 })];
/**
 * The defaults describe one loaded job under search 1, so a test names just the props it varies.
 */
const slider = (over: Partial<Parameters<typeof FeaturedJobSlider>[0]>) => (
  <FeaturedJobSlider featuredJobs={featured} isLoading={false} jobCount={1} hasError={false} searchSerial={1} onOpen={() => undefined} {...over} />
);

describe('featured slider', () => {
  it('stays folded after an empty reply until the next search, which shows it again', () => {
    const view = renderKit(slider({ featuredJobs: [], jobCount: 0 }));
    expect(screen.getByTestId('featured-slider-hidden')).toBeTruthy();
    // The job has arrived, but the serial is still 1, so the fold from the empty reply must hold.
    // Serial 2 below is what lifts it.
    view.rerender(slider({}));
    expect(screen.getByTestId('featured-slider-hidden')).toBeTruthy();
    view.rerender(slider({ searchSerial: 2 }));
    expect(screen.getByText('Event Steward')).toBeTruthy();
    // A featured job at distance 0 counts as near.
    expect(screen.getByText(/^Less than a mile/)).toBeTruthy();
  });

  it('folds away when its request failed', () => {
    renderKit(slider({ hasError: true }));
    expect(screen.getByTestId('featured-slider-hidden')).toBeTruthy();
  });
});

describe('no-jobs messages', () => {
  const fake = notificationPermission as typeof notificationPermission & { current: string; reset(): void };
  afterEach(() => fake.reset());

  it.each([
    [true, false, NOT_HERE_TITLE],
    [false, false, NO_JOBS_TITLE],
    [true, true, NO_JOBS_TITLE],
  ])('at maximum %p with content %p: %p', async (atMaximum, hasContent, title) => {
    renderKit(<NoJobStatus atMaximum={atMaximum} hasContent={hasContent} />);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('offers notifications at the widest distance only while permission is missing', async () => {
    fake.current = 'denied';
    const view = renderKit(<NoJobStatus atMaximum hasContent={false} />);
    expect(await screen.findByText('Turn your notifications on')).toBeTruthy();
    fake.current = 'granted';
    view.rerender(<NoJobStatus atMaximum hasContent={false} />);
    // The rerender passes equal props, so the offer can go only if the permission is read again.
    // The check is retried because that may finish after the render.
    await waitFor(() => expect(screen.queryByText('Turn your notifications on')).toBeNull());
  });
});
