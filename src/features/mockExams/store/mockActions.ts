import { registerLateReducer } from '@/store/lateReducers';

import { mockReducer } from './mockReducer';

// The store's reducer comes with its actions: whatever dispatches one of them has loaded it.
registerLateReducer('mock', mockReducer);

/**
 * The mock store's two action kinds: a decoded reply with the reply's own "message", and a local change
 * with one of the store's fixed texts.
 */
export const MockExamGet = (data: unknown, message: string | null) => ({ type: 'MockExamGet' as const, data, message });

export const MockExamUpdate = (data: unknown, message: string) => ({ type: 'MockExamUpdate' as const, data, message });

export type MockAction = ReturnType<typeof MockExamGet> | ReturnType<typeof MockExamUpdate>;
