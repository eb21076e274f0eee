import { performance } from 'node:perf_hooks';

import { legacy_createStore as createStore } from 'redux';

import { examTitle, pageButton } from '../src/features/mockExams/examRules';
import { examProgress } from '../src/ui/quiz/quizRules';
import { MockExamGet, MockExamUpdate } from '../src/features/mockExams/store/mockActions';
import { mockReducer } from '../src/features/mockExams/store/mockReducer';

const SIZES = [20, 200];
const RUNS = 2_000;

const unit = (count: number) => ({
  data: {
    unit_num: 1,
    pass_rate: 70,
    questions: Array.from({ length: count }, (_, q) => ({
      description: `Question ${q}`,
      has_multiple_answers: q % 2,
      answers: Array.from({ length: 4 }, (_, a) => ({ id: q * 10 + a, answer: `Answer ${a}`, is_correct: a === 0 ? 1 : 0 })),
    })),
  },
});

function median(runs: number, run: (i: number) => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

/**
 * The question screen's work per tap, for a unit of 20 and of 200 questions: an answer update through the
 * store (the reducer copies the question list, so it grows with the unit), and a page move (what the
 * screen reads and works out for the new page). Store-level only: drawing the page is the same for any unit.
 */
export async function benchMockExam(): Promise<void> {
  const figures: Record<string, number[]> = { 'answer update': [], 'page move': [] };
  for (const size of SIZES) {
    const store = createStore(mockReducer);
    store.dispatch(MockExamGet(unit(size), 'All questions answers fetched successfully.'));
    const answer = median(RUNS, (i) => {
      const question = i % size;
      const message = question % 2 ? 'Update my answer check' : 'Update my answer radio';
      store.dispatch(MockExamUpdate({ selectedQuestionIndex: question, selectedOptionIndex: i % 4, data: store.getState().questions.data.questions[question]?.testAnswerListData[i % 4] }, message));
    });
    const move = median(RUNS, (i) => {
      const test = store.getState().questions.data;
      const page = i % size;
      pageButton(test.questions, page);
      examProgress(page, test.questions.length);
      if (!examTitle(test.unitNum, page, test.questions.length).includes(`OF ${size}`)) throw new Error('wrong title');
    });
    figures['answer update']!.push(answer);
    figures['page move']!.push(move);
    console.log(`unit of ${size} questions: answer update median ${answer.toFixed(4)} ms, page move median ${move.toFixed(4)} ms (${RUNS} runs)`);
  }
  for (const [name, [small, large]] of Object.entries(figures)) {
    console.log(`${name}: ${SIZES[1]} against ${SIZES[0]} questions, ratio ${((large ?? NaN) / (small ?? NaN)).toFixed(2)}`);
  }
}
