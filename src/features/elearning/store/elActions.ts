import { registerLateReducer } from '@/store/lateReducers';

import { elReducer } from './elReducer';

// The store's reducer and its reply models come with its actions: whatever dispatches one has loaded them.
registerLateReducer('el', elReducer);

/**
 * The e-learning store's two action kinds: a reply (or a link's parameters) with the text that names it,
 * and a local change with one of the store's fixed texts.
 */
export const ELActionGet = (payload: unknown, message: string | null) => ({ type: 'ELActionGet' as const, payload, message });

export const ELActionUpdate = (payload: unknown, message: string) => ({ type: 'ELActionUpdate' as const, payload, message });

export type ELAction = ReturnType<typeof ELActionGet> | ReturnType<typeof ELActionUpdate>;
