/*
 * Runs the swipe-to-delete row inside a small stateful list whose delete promise the test settles
 * by hand, so the states before, during and after a delete can each be checked. The row's close is
 * swapped for a recorder, which makes a slide back countable without any animation. The group
 * registry is tested separately with plain objects, since it asks only for something that has a
 * close method.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderKit } from '@/test/renderKit';

import { swipeGroups } from './swipeGroups';
import { SwipeFromRightDelete, swipeLibrary } from './SwipeFromRightDelete';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock". The call sits inside an arrow function, so the variable is read
 * when a row closes, not while the factory runs.
 */
const mockClose = jest.fn();
// The real swipeable row, with its close recorded: closing is how a row slides back.
jest.mock('react-native-gesture-handler/Swipeable', () => {
  const Actual = jest.requireActual('react-native-gesture-handler/Swipeable').default;
  class Recording extends Actual {
    /**
     * A class field is assigned after the parent constructor has run, so it also wins over a close
     * the parent sets on the instance.
     */
    close = () => mockClose();
  }
  return { __esModule: true, default: Recording };
});

/** A saved-jobs list as the callers build it: the delete runs against a back end the test answers. */
function SavedJobs({ remove }: { remove: (id: string) => Promise<void> }) {
  const [jobs, setJobs] = useState(['101', '102']);
  const [deleting, setDeleting] = useState<string | null>(null);
  return (
    <>
      {jobs.map((id) => (
        <SwipeFromRightDelete
          key={id}
          itemKey={id}
          groupTag="saved"
          isCard
          isDeleting={deleting === id}
          onDelete={() => {
            setDeleting(id);
            remove(id).then(
              () => {
                // The row is dropped before the flag clears: a row still mounted when isDeleting
                // falls from true to false takes the delete as failed.
                setJobs((current) => current.filter((job) => job !== id));
                setDeleting(null);
              },
              () => setDeleting(null),
            );
          }}
        >
          <Text>{`Job ${id}`}</Text>
        </SwipeFromRightDelete>
      ))}
    </>
  );
}

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const deleteButtons = () => screen.getAllByRole('button', { name: 'Delete', hidden: true } as never);

// The gesture library is in, as it is once the first row has been drawn.
beforeAll(() => swipeLibrary.load());

describe('SwipeFromRightDelete', () => {
  it('a tap deletes once, shows the spinner while it runs, and the row goes when it succeeds', async () => {
    const call = deferred();
    const remove = jest.fn(() => call.promise);
    renderKit(<SavedJobs remove={remove} />);
    const [first] = deleteButtons();
    fireEvent.press(first!);
    expect(screen.getByLabelText('Deleting')).toBeOnTheScreen();
    // Two rows offer two buttons; the spinner has taken the place of the first, which leaves one.
    expect(deleteButtons()).toHaveLength(1);
    fireEvent.press(first!);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('101');
    await act(async () => call.resolve());
    expect(screen.queryByText('Job 101')).toBeNull();
    expect(screen.getByText('Job 102')).toBeOnTheScreen();
  });

  it('a failed delete brings the row back, closed, with its Delete action ready again', async () => {
    const call = deferred();
    renderKit(<SavedJobs remove={() => call.promise} />);
    fireEvent.press(deleteButtons()[0]!);
    // Calls recorded up to here are dropped, so the count below belongs to the failure alone.
    mockClose.mockClear();
    await act(async () => call.reject(new Error('offline')));
    expect(mockClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Job 101')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Deleting')).toBeNull();
    expect(deleteButtons()).toHaveLength(2);
  });
});

describe('swipe groups', () => {
  it('opening a second row of a group closes the first; other groups stay open', () => {
    const a = { close: jest.fn() };
    const b = { close: jest.fn() };
    const other = { close: jest.fn() };
    swipeGroups.opened('inbox', a);
    swipeGroups.opened('jobs', other);
    swipeGroups.opened('inbox', b);
    expect(a.close).toHaveBeenCalledTimes(1);
    expect(other.close).not.toHaveBeenCalled();
    expect(swipeGroups.openIn('inbox')).toBe(b);
    // The first row reports its close after the second has taken the group's entry; the entry is
    // removed only for the row it holds, so the second stays registered.
    swipeGroups.closed('inbox', a);
    expect(swipeGroups.openIn('inbox')).toBe(b);
  });
});
