/*
 * Times the chat reducer alone, without rendering or a socket, as the number of held messages
 * grows. Each room is built through the reducer before timing starts, then the same state and
 * action are reduced again on every run.
 */
import { messageMap, pageMap } from '../src/features/chat/models/chatFixtures';
import { ChatActionUpdate } from '../src/features/chat/store/chatActions';
import { chatReducer } from '../src/features/chat/store/chatReducer';
import { initialChatState, type ChatState } from '../src/features/chat/store/chatState';

import { printTimes } from './timing';

const SIZES = [500, 5_000, 50_000];
const PAGE = 20;
const RUNS = 300;

const texts = (from: number, count: number) => Array.from({ length: count }, (_, i) => `message ${from + i}`);

/** A room holding `count` messages, built as the screen builds it: page 1, then older pages. */
function roomWith(count: number): ChatState {
  let state = chatReducer(initialChatState(), ChatActionUpdate([pageMap(1, texts(0, PAGE))], 'socket listOfGroupMessages success'));
  // For 500 messages this adds pages 2 to 25, starting at offsets 20 to 480; `Math.min` shortens
  // the last page when the count is not a multiple of 20.
  for (let from = PAGE, page = 2; from < count; from += PAGE, page++) {
    state = chatReducer(state, ChatActionUpdate([pageMap(page, texts(from, Math.min(PAGE, count - from)))], 'socket listOfGroupMessages success'));
  }
  return state;
}

function measure(label: string, state: ChatState, action: ReturnType<typeof ChatActionUpdate>, expected: number): void {
  printTimes(label, RUNS, () => {
    // The length check also relies on the reducer leaving `state` unchanged: a list grown in place
    // would fail on the second run.
    if (chatReducer(state, action).chatMessages?.length !== expected) throw new Error(`${label}: wrong list length`);
  });
}

/** Cost of one incoming message and of one older page with a long conversation in the store. */
export async function benchChatMessages(): Promise<void> {
  for (const size of SIZES) {
    const room = roomWith(size);
    measure(`one message added to ${size} held`, room, ChatActionUpdate(messageMap('new'), 'socket adding listOfGroupMessages'), size + 1);
    // Page 9999 lies beyond the 2,500 pages of the largest room, so its number repeats none
    // already loaded.
    measure(`page of ${PAGE} appended to ${size} held`, room, ChatActionUpdate([pageMap(9999, texts(size, PAGE))], 'socket listOfGroupMessages success'), size + PAGE);
  }
}
