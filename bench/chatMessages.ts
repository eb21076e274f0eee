import { performance } from 'node:perf_hooks';

import { messageMap, pageMap } from '../src/features/chat/models/chatFixtures';
import { ChatActionUpdate } from '../src/features/chat/store/chatActions';
import { chatReducer } from '../src/features/chat/store/chatReducer';
import { initialChatState, type ChatState } from '../src/features/chat/store/chatState';

const SIZES = [500, 5_000, 50_000];
const PAGE = 20;
const RUNS = 300;

const texts = (from: number, count: number) => Array.from({ length: count }, (_, i) => `message ${from + i}`);

/** A room holding `count` messages, built as the screen builds it: page 1, then older pages. */
function roomWith(count: number): ChatState {
  let state = chatReducer(initialChatState(), ChatActionUpdate([pageMap(1, texts(0, PAGE))], 'socket listOfGroupMessages success'));
  for (let from = PAGE, page = 2; from < count; from += PAGE, page++) {
    state = chatReducer(state, ChatActionUpdate([pageMap(page, texts(from, Math.min(PAGE, count - from)))], 'socket listOfGroupMessages success'));
  }
  return state;
}

function measure(label: string, state: ChatState, action: ReturnType<typeof ChatActionUpdate>, expected: number): void {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const after = chatReducer(state, action);
    times.push(performance.now() - start);
    if (after.chatMessages?.length !== expected) throw new Error(`${label}: wrong list length`);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => (times[Math.floor(q * (times.length - 1))] ?? NaN).toFixed(3);
  console.log(`${label}: median ${at(0.5)} ms, p95 ${at(0.95)} ms (${RUNS} runs)`);
}

/** Cost of one incoming message and of one older page with a long conversation in the store. */
export async function benchChatMessages(): Promise<void> {
  for (const size of SIZES) {
    const room = roomWith(size);
    measure(`one message added to ${size} held`, room, ChatActionUpdate(messageMap('new'), 'socket adding listOfGroupMessages'), size + 1);
    measure(`page of ${PAGE} appended to ${size} held`, room, ChatActionUpdate([pageMap(9999, texts(size, PAGE))], 'socket listOfGroupMessages success'), size + PAGE);
  }
}
