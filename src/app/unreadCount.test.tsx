import { act, render, screen } from '@testing-library/react-native';

import { firebase } from '@/platform/firebase';
import { createAppStore } from '@/store';
import { ChangeNotificationCounter, ChangeNavIndex } from '@/theme/themeStore';

import { jobSeekerIDValueNotifier } from './jobSeekerId';
import { Root } from './Root';
import { unreadCountOf } from './unreadCount';

const fakeFirebase = firebase as unknown as {
  reset(): void;
  watched(): string[];
  emitDocument(collection: string, id: string, data: Record<string, unknown> | null): void;
};

async function renderRoot() {
  const store = createAppStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  render(<Root store={store} />);
  await screen.findByTestId('splash-screen');
  const counterDispatches = () =>
    dispatch.mock.calls.filter(([action]) => action.type === 'ChangeNotificationCounter').map(([action]) => action);
  return { store, counterDispatches };
}

const emit = (id: string, data: Record<string, unknown> | null) =>
  act(() => fakeFirebase.emitDocument('production', id, data));

beforeEach(() => {
  fakeFirebase.reset();
  jobSeekerIDValueNotifier.value = 0;
});

describe('unreadCountOf', () => {
  it.each([
    [{ notifications_count: 4 }, 4],
    // A text of digits is not an integer.
    [{ notifications_count: '12' }, 0],
    [{ notifications_count: 2.5 }, 0],
    [{ notifications_count: 'many' }, 0],
    [{ notifications_count: null }, 0],
    [{ notifications_count: true }, 0],
    [{}, 0],
    // The count is taken from the first field, whatever it is called.
    [{ unread: 3, notifications_count: 9 }, 3],
  ])('%j gives %d', (fields, expected) => {
    expect(unreadCountOf(fields)).toBe(expected);
  });
});

describe('the unread counter', () => {
  it('watches the document "0" before sign-in and never sets the counter from it', async () => {
    const { store, counterDispatches } = await renderRoot();
    expect(fakeFirebase.watched()).toEqual(['production/0']);
    await emit('0', { notifications_count: 5 });
    expect(store.getState().theme.notificationCounter).toBe(0);
    expect(counterDispatches()).toEqual([]);
  });

  it("follows the signed-in job seeker's document and dispatches only on a change", async () => {
    const { store, counterDispatches } = await renderRoot();
    await act(() => {
      jobSeekerIDValueNotifier.value = 42;
    });
    expect(fakeFirebase.watched()).toEqual(['production/42']);

    await emit('42', { notifications_count: 3 });
    await emit('42', { notifications_count: 3 });
    expect(store.getState().theme.notificationCounter).toBe(3);
    expect(counterDispatches()).toEqual([ChangeNotificationCounter(3, 'update notification counter')]);

    // A first field that is not a whole number reads as 0.
    await emit('42', { notifications_count: 'n/a' });
    expect(store.getState().theme.notificationCounter).toBe(0);
    // A document with no fields reads as 0 too: no dispatch, the counter already is 0.
    await emit('42', {});
    // A missing document is no event with data: nothing changes.
    await emit('42', null);
    expect(counterDispatches()).toHaveLength(2);
  });

  it('puts the counter back to the document when another change moved it while signed in', async () => {
    const { store } = await renderRoot();
    await act(() => {
      jobSeekerIDValueNotifier.value = 7;
    });
    await emit('7', { notifications_count: 2 });
    await act(() => {
      store.dispatch(ChangeNotificationCounter(9, 'update notification counter'));
    });
    expect(store.getState().theme.notificationCounter).toBe(2);
    // Other theme changes leave an equal counter alone.
    await act(() => {
      store.dispatch(ChangeNavIndex(1, 'change home navigation index'));
    });
    expect(store.getState().theme.notificationCounter).toBe(2);
  });

  it('goes back to the document "0" at log-out and stops following the old one', async () => {
    const { store } = await renderRoot();
    await act(() => {
      jobSeekerIDValueNotifier.value = 7;
    });
    await act(() => {
      jobSeekerIDValueNotifier.value = 0;
    });
    expect(fakeFirebase.watched()).toEqual(['production/0']);
    await emit('7', { notifications_count: 4 });
    expect(store.getState().theme.notificationCounter).toBe(0);
  });
});
