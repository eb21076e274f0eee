import type { ReactNode } from 'react';

import type { ActionSheetRequest, ShowActionSheet } from './types';

export type { ActionSheetFacility, ActionSheetRequest, ShowActionSheet } from './types';

interface Pending {
  request: ActionSheetRequest;
  answer: (index: number | undefined) => void;
}

/** Tests see the open sheet's actions and choose one by its label, as the user would tap it. */
export const actionSheetFake = {
  open: null as Pending | null,
  shown: [] as (readonly string[])[],
  /** The open sheet's actions; none when no sheet is open. */
  options: (): readonly string[] => actionSheetFake.open?.request.options ?? [],
  choose(label: string): void {
    const open = actionSheetFake.open;
    if (!open) throw new Error(`No action sheet is open to choose "${label}"`);
    const index = open.request.options.indexOf(label);
    if (index < 0) throw new Error(`The action sheet has no "${label}": ${open.request.options.join(', ')}`);
    actionSheetFake.open = null;
    open.answer(index === open.request.cancelButtonIndex ? undefined : index);
  },
  reset(): void {
    actionSheetFake.open = null;
    actionSheetFake.shown = [];
  },
};

export function ActionSheetSurface({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const show: ShowActionSheet = (request) =>
  new Promise((resolve) => {
    actionSheetFake.shown.push(request.options);
    actionSheetFake.open = { request, answer: resolve };
  });

export const useShowActionSheet = (): ShowActionSheet => show;
