/*
 * Replays lists of paging events through the reducer and checks either the raw state or the view
 * drawn from it. `run` starts from a fresh state for the given question count and folds the events
 * in order, while `answered` builds questions that hold just the flag the view reads. The cases
 * share no state, so each spells out its whole event history.
 */
import { pagingView, quizPaging, startPaging, type PagingEvent, type QuizPaging } from './quizPaging';

const answered = (...flags: boolean[]) => flags.map((selectAnswerCheck) => ({ selectAnswerCheck }));
const run = (count: number, events: PagingEvent[]): QuizPaging => events.reduce((s, e) => quizPaging(s, e, count), startPaging(count));

describe('quiz paging', () => {
  it('one question: "Submit" at once, the line empty against a maximum of 2', () => {
    expect(pagingView(startPaging(1), answered(false))).toMatchObject({ title: 'QUESTION 1 OF 1', buttonText: 'Submit', isLastQuestion: true, progress: 0, progressMax: 2, canGoBack: false });
  });

  it('the line fills to the last of several questions; the title waits for the page to come in', () => {
    // With no "shown" event after the tap, currentPage is 1 but questionIndex is still 0, hence
    // progress 1 under the title of question 1.
    const tapped = run(3, [{ type: 'next' }]);
    expect(pagingView(tapped, answered(true, false, false))).toMatchObject({ title: 'QUESTION 1 OF 3', progress: 1, progressMax: 2 });
    const last = run(3, [{ type: 'next' }, { type: 'shown', page: 1 }, { type: 'next' }, { type: 'shown', page: 2 }]);
    expect(pagingView(last, answered(true, true, false))).toMatchObject({ title: 'QUESTION 3 OF 3', progress: 2, buttonText: 'Submit', isAnswered: false });
  });

  it('a double tap before the next page comes in moves one question', () => {
    // The first "next" clears canGoNext, so the second returns the state unchanged; on the next
    // line "shown" arms it again between the taps.
    expect(run(4, [{ type: 'next' }, { type: 'next' }]).currentPage).toBe(1);
    expect(run(4, [{ type: 'next' }, { type: 'shown', page: 1 }, { type: 'next' }]).currentPage).toBe(2);
  });

  it('unticking every answer greys the button again', () => {
    const s = startPaging(2);
    expect(pagingView(s, answered(true, false)).isAnswered).toBe(true);
    expect(pagingView(s, answered(false, false)).isAnswered).toBe(false);
  });

  it('the last answer is remembered after moving back, so the end dialog still offers "Submit"', () => {
    const onLast = run(2, [{ type: 'next' }, { type: 'shown', page: 1 }]);
    // Going back resets both indexes to 0, but visitedLast is carried over by its "or", so the
    // last answer still counts.
    const back = run(2, [{ type: 'next' }, { type: 'shown', page: 1 }, { type: 'back' }, { type: 'shown', page: 0 }]);
    expect(pagingView(onLast, answered(true, true)).endDialog).toEqual({ title: 'Are you sure you want to submit your answers?', button: 'Submit' });
    expect(pagingView(back, answered(true, true))).toMatchObject({ isLastAnswered: true, isLastQuestion: false, endDialog: { button: 'Submit' } });
    // Never shown: a last answer the reply carried does not count.
    expect(pagingView(startPaging(2), answered(true, true)).endDialog).toEqual({ title: 'Are you sure you want to exit?', button: 'Leave' });
  });

  it('an empty quiz reads QUESTION 1 OF 0; back on the first page stays', () => {
    // The title adds 1 to questionIndex 0 whatever the count.
    expect(pagingView(startPaging(0), []).title).toBe('QUESTION 1 OF 0');
    expect(quizPaging(startPaging(3), { type: 'back' }, 3)).toEqual(startPaging(3));
  });
});
