/** The flow's pages, in order; the last is counted by the progress bar but reached by no control. */
export const FLOW_PAGES = ['intro', 'details', 'recording', 'uploading'] as const;
export type FlowPage = (typeof FLOW_PAGES)[number];

export const FORWARD_MS = 500;
export const BACK_MS = 250;
/** The examples carousel turns on by itself this often, and takes this long to turn. */
export const SAMPLE_TURN_MS = 3000;
export const SAMPLE_MOVE_MS = 800;

export interface FlowPosition {
  pageIndex: number;
  /** What the progress bar shows: the page's place, counted from 1. */
  progressValue: number;
}

export const flowAt = (pageIndex: number): FlowPosition => ({ pageIndex, progressValue: pageIndex + 1 });

/** "CONTINUE" on the first two pages; the recording page leaves the flow by itself. */
export function forward(position: FlowPosition): FlowPosition {
  return position.pageIndex < 2 ? flowAt(position.pageIndex + 1) : position;
}

/** The app bar's back arrow: enabled from the second page on. */
export const canGoBack = (position: FlowPosition): boolean => position.pageIndex >= 1;

export function back(position: FlowPosition): FlowPosition {
  return canGoBack(position) ? flowAt(position.pageIndex - 1) : position;
}

