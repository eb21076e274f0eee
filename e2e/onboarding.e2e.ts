/*
 * Drives one browser session through the introduction, the preparing pages and the tabbed shell,
 * checking headings, the address and the selected tab at each stop. The tests share `app` and
 * depend on their order: the first leaves behind the state that lets the second skip the
 * introduction, and the third opens no address but goes on from the shell where the second ended.
 */
import { atRest, fadesSettled, startApp, type AppSession } from './harness';

let app: AppSession;

beforeAll(async () => {
  // The shell asks for the profile progress whether or not anyone is signed in; a guest is refused.
  app = await startApp({ expectedFailures: [/\/jobseeker\/profile\/progress$/] });
});
afterAll(() => app.close());

/**
 * Read afresh on each call and without origin or query, so an address ending in
 * `/homeNavPage/jobs?x=1` would give `/homeNavPage/jobs`.
 */
const path = () => new URL(app.page.url()).pathname;
const tab = (name: string) => app.page.getByRole('tab', { name });

describe('onboarding and the shell', () => {
  it('walks a first visit from the splash through the introduction and the preparing pages to the shell', async () => {
    await app.open('/');
    await app.page.getByRole('heading', { name: 'KESTRIX' }).waitFor();
    await app.screenshot('onboarding-splash');

    await app.page.getByRole('heading', { name: 'FIND AND BOOK YOUR NEAREST SIA COURSE' }).waitFor();
    expect(path()).toBe('/introScreen');
    await app.page.getByRole('button', { name: 'SKIP' }).waitFor();
    // Every frame's captions from the tap on: the slide to the last page must not flash the first one back.
    await app.page.evaluate(() => {
      // The same array hangs on `window`, so a later `evaluate` can read what the frame callback
      // has pushed in the meantime.
      const seen: string[] = [];
      (window as unknown as { introCaptions: string[] }).introCaptions = seen;
      const watch = () => {
        const caption = document.querySelector('[data-testid="intro-screen"] [role="heading"]')?.textContent ?? '';
        // Only a change is recorded: a caption that stays for 60 frames makes one entry, while A,
        // B, A makes three. A frame without the heading would add an empty entry.
        if (seen[seen.length - 1] !== caption) seen.push(caption);
        requestAnimationFrame(watch);
      };
      // The first call runs at once, so the opening caption is in the list before the tap.
      watch();
    });
    await app.page.getByRole('button', { name: 'Page 3 of 3' }).click();
    await app.page.getByRole('heading', { name: 'FIND SECURITY JOBS IN YOUR AREA' }).waitFor();
    const getStarted = app.page.getByRole('button', { name: 'GET STARTED' });
    await getStarted.waitFor();
    // `count()` does not wait, so it comes after GET STARTED has appeared.
    expect(await app.page.getByRole('button', { name: 'SKIP' }).count()).toBe(0);
    // The slide and the cross-fade end before the picture.
    await atRest(app.page);
    // Read before GET STARTED is pressed, because the recorder keeps running and would also note
    // the introduction going away.
    expect(await app.page.evaluate(() => (window as unknown as { introCaptions: string[] }).introCaptions)).toEqual([
      'FIND AND BOOK YOUR NEAREST SIA COURSE',
      'FIND SECURITY JOBS IN YOUR AREA',
    ]);
    await app.screenshot('onboarding-intro-last-page');
    await getStarted.click();

    await app.page.getByText('Preparing your experience…').waitFor();
    expect(path()).toBe('/preparingExp');
    await app.page.getByRole('heading', { name: 'Get the best out of the app' }).waitFor();
    const enable = app.page.getByRole('button', { name: 'Enable Notification' });
    await enable.waitFor();
    await fadesSettled(app.page, 'preparing-screen', enable);
    await app.screenshot('onboarding-permission-page');
    await enable.click();

    await tab('Home').waitFor();
    expect(path()).toBe('/homeNavPage');
    expect(await tab('Home').getAttribute('aria-selected')).toBe('true');
    await app.page.getByTestId('home-page').waitFor();
    await app.screenshot('onboarding-shell');
  });

  it('goes straight from the splash to the shell on a second visit', async () => {
    await app.open('/');
    await app.page.getByRole('heading', { name: 'KESTRIX' }).waitFor();
    await tab('Home').waitFor();
    expect(path()).toBe('/homeNavPage');
    expect(await app.page.getByText('Preparing your experience…').count()).toBe(0);
  });

  it('keeps the address and Back in step with the selected tab', async () => {
    await tab('Home').waitFor();
    await tab('Jobs').click();
    await app.page.getByTestId('job-search-list').waitFor();
    expect(path()).toBe('/homeNavPage/jobs');
    await tab('Chat').click();
    await app.page.getByRole('heading', { name: 'Chat' }).waitFor();
    expect(path()).toBe('/homeNavPage/chat');
    // The list must be out of the document, not merely hidden, since `count()` includes hidden
    // elements.
    expect(await app.page.getByTestId('job-search-list').count()).toBe(0);
    await app.screenshot('shell-chat-tab');

    // Two tab changes left two history steps, so the first Back returns from Chat to Jobs and the
    // second from Jobs to Home.
    await app.page.goBack();
    await app.page.getByTestId('job-search-list').waitFor();
    expect(path()).toBe('/homeNavPage/jobs');
    expect(await tab('Jobs').getAttribute('aria-selected')).toBe('true');
    await app.page.goBack();
    await app.page.getByTestId('home-page').waitFor();
    expect(path()).toBe('/homeNavPage');
    expect(await tab('Home').getAttribute('aria-selected')).toBe('true');
  });
});
