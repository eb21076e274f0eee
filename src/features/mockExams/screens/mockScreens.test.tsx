/*
 * Drives the units list, start and end screens through a real store and navigator, with the
 * requests held back. The mocked API puts each request in a shared queue, and a test answers the
 * oldest one when it chooses, first storing the reply's data if it has any. That lets a test look
 * at a screen while its request still waits. The end screen makes no use of the queue here: its
 * store is filled before it renders.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { canOpenMockExamsLink } from '@/features/elearning/linkFlags';
import { navigationRef } from '@/navigation/navigationRef';
import { renderInStack } from '@/test/renderInStack';
import { storeInTheme } from '@/test/themeHarness';

import type { MockLoad } from '../api';
import { MockExamGet, MockExamUpdate } from '../store/mockActions';

import { MockEndExam } from './MockEndExam';
import { MockExamStart } from './MockExamStart';
import { MockUnitsListScreen } from './MockUnitsListScreen';

// The screens' requests, answered by hand: each resolves when the test says, after storing what it says.
const requests: { what: string; answer: (reply: MockLoad) => void }[] = [];
/**
 * The promise stays pending until a test calls the queued `answer`, since that is the promise's
 * own resolve function.
 */
const asked = (what: string) =>
  new Promise<MockLoad>((resolve) => {
    requests.push({ what, answer: resolve });
  });
jest.mock('../api', () => ({
  MockExamsApi: {
    // The arrows put off reading `asked` until a screen makes a request, so the factory itself can
    // run before that const is set.
    courses: () => asked('courses'),
    units: (id: number | null) => asked(`units ${id}`),
    questions: (id: number | null) => asked(`questions ${id}`),
  },
}));

/**
 * Ids count from 100 and unit numbers from 1: unitsReply('One', 'Two') gives ids 100 and 101,
 * numbers 1 and 2.
 */
const unitsReply = (...names: string[]) => ({
  data: { course: 'Door Supervision', units: names.map((unit, i) => ({ id: 100 + i, unit_num: i + 1, test_duration: 10, unit })) },
});

/**
 * Answers the oldest waiting request and returns its description, so a caller can check what was
 * asked. Called with nothing waiting, it throws.
 */
async function answer(store: ReturnType<typeof storeInTheme>, reply: MockLoad, stored?: { data: unknown; message: string }) {
  const request = requests.shift()!;
  await act(async () => {
    // The store is filled before the promise resolves, so a screen that wakes on the reply finds
    // the data already there.
    if (stored) store.dispatch(MockExamGet(stored.data, stored.message));
    request.answer(reply);
  });
  return request.what;
}

beforeEach(() => {
  // Emptied in place, because `asked` and `answer` hold this same array; a request left over from
  // one test would otherwise be answered in the next.
  requests.length = 0;
});

describe('the units list', () => {
  it('asks for its course, keeps the list shown while a refresh waits, and re-arms the link flag when it closes', async () => {
    const store = storeInTheme('light');
    // Starts as false so that the true at the end can come only from the screen closing.
    canOpenMockExamsLink.value = false;
    renderInStack(() => <Text>page</Text>, { '/mockUnitsList': MockUnitsListScreen }, store);
    act(() => navigationRef.dispatch(StackActions.push('/mockUnitsList', { data: 4 })));
    expect(await answer(store, { ok: true }, { data: unitsReply('Door work', 'Conflict'), message: 'All units fetched successfully.' })).toBe('units 4');
    expect(screen.getByText('Door work')).toBeTruthy();

    // A refresh: the list stays until its reply, which here is an error.
    const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
    // The handler is called directly, as no pull gesture is simulated. The first request has
    // already left the queue, so the refresh is now at index 0.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(requests[0]?.what).toBe('units 4');
    expect(screen.getByText('Door work')).toBeTruthy();
    // Nothing is stored with this reply, so the units from the first load are still in the store
    // when the error text appears.
    await answer(store, { ok: false, errorText: 'Request Not Found' });
    expect(screen.getByText('Request Not Found')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();

    await act(() => navigationRef.goBack());
    expect(canOpenMockExamsLink.value).toBe(true);
  });
});

describe('the start screen', () => {
  it('stores the unit\'s position, loads its questions and shows their count', async () => {
    const store = storeInTheme('light');
    // Seeds a position other than the pushed one, so the 2 read below must have been written by
    // the screen.
    store.dispatch(MockExamUpdate(5, 'update unit index'));
    const unit = { id: 101, unitNum: 1, testDuration: 20, unit: 'Door work' };
    renderInStack(() => <Text>page</Text>, { '/mockStartExam': MockExamStart }, store);
    act(() => navigationRef.dispatch(StackActions.push('/mockStartExam', { data: unit, index: 2 })));
    // Lets the effects and promises started by the push settle before the store and the queue are
    // read.
    await act(async () => undefined);
    expect(store.getState().mock.unitIndex).toBe(2);
    // Comparing the whole queue also proves that the questions were asked for once.
    expect(requests.map((r) => r.what)).toEqual(['questions 101']);
    // Three empty questions are enough for the count. The units are not stored in this test, so
    // the 20 minutes come from the pushed unit's `testDuration`.
    await answer(store, { ok: true }, { data: { data: { questions: [{}, {}, {}] } }, message: 'All questions answers fetched successfully.' });
    expect(screen.getByText('Questions: 3')).toBeTruthy();
    expect(screen.getByText('Time: 20 minutes')).toBeTruthy();
  });
});

describe('the end screen', () => {
  // The first answer is the correct one: question(0) is answered rightly, question(1) wrongly.
  const question = (chosen: number) => ({ answers: [{ is_correct: 1, my_select_option: chosen === 0 }, { is_correct: 0, my_select_option: chosen === 1 }] });

  function renderEnd(test: Record<string, unknown>, unitIndex: number) {
    const store = storeInTheme('light');
    store.dispatch(MockExamGet(unitsReply('One', 'Two'), 'All units fetched successfully.'));
    store.dispatch(MockExamGet({ data: test }, 'All questions answers fetched successfully.'));
    store.dispatch(MockExamUpdate(unitIndex, 'update unit index'));
    const Start = () => <Text>{`start ${JSON.stringify(navigationRef.getCurrentRoute()?.params)}`}</Text>;
    renderInStack(() => <MockEndExam />, { '/mockStartExam': Start }, store);
    return store;
  }

  it('scores once, counts the gauge up, and offers the next unit while there is one', async () => {
    // One right out of two is 50%, exactly the pass rate, so reaching the rate counts as a pass.
    const store = renderEnd({ pass_rate: 50, questions: [question(0), question(1)] }, 0);
    expect(screen.getByText('PASSED')).toBeTruthy();
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.getByTestId('mock-score-count', { includeHiddenElements: true }).props.children).toBe('0%');
    await waitFor(() => expect(screen.getByTestId('mock-score-count', { includeHiddenElements: true }).props.children).toBe('50%'));
    // A later choice in the store does not change the figures shown.
    act(() => void store.dispatch(MockExamUpdate({ selectedQuestionIndex: 1, selectedOptionIndex: 0 }, 'Update my answer radio')));
    // That choice makes the second question right; a screen that scored again would now show "2 /
    // 2".
    expect(screen.getByText('1 / 2')).toBeTruthy();

    fireEvent.press(screen.getByText('Start next unit'));
    // From position 0 the next unit is "Two" at index 1. The pattern also relies on `unit` coming
    // before `index` in the JSON.
    expect(await screen.findByText(/^start .*"unit":"Two".*"index":1/)).toBeTruthy();
  });

  it('on the last unit offers only the retake; without a pass rate shows "-" and passes full marks only', () => {
    // Three of four is 75%, still not a pass when no rate is given. Position 1 is the last of the
    // two stored units.
    renderEnd({ questions: [question(0), question(0), question(0), question(1)] }, 1);
    expect(screen.getByText('NOT PASSED')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Retake this exam')).toBeTruthy();
    expect(screen.queryByText('Start next unit')).toBeNull();
  });
});
