import { SWPJobSearch } from '../src/models/staffing/jobModels';
import { StaffingActionGet } from '../src/store/staffing/staffingActions';
import { searchReply } from '../src/store/staffing/staffingFixtures';
import { staffingReducer } from '../src/store/staffing/staffingReducer';
import { initialStaffingState, type StaffingState } from '../src/store/staffing/staffingState';

import { printTimes } from './timing';

const STORED = 10_000;
const PAGE = 20;
const RUNS = 200;

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const page = (n: number, from: number, count: number) => StaffingActionGet(searchReply(n, ids(from, count)), 'Jobs search fetched successfully.');

/** Cost of one search page append (reading the page's replies included) with 10,000 jobs already stored. */
export async function benchStaffingPaging(): Promise<void> {
  // The filter debug line of every page would drown the figures.
  const debug = console.debug;
  console.debug = () => undefined;
  try {
    const stored: StaffingState = staffingReducer(initialStaffingState(), page(1, 0, STORED));
    const measure = (label: string, state: StaffingState, action: ReturnType<typeof page>, expected: number) =>
      printTimes(label, RUNS, () => {
        if (staffingReducer(state, action).jobSearchList?.length !== expected) throw new Error(`${label}: wrong list length`);
      });
    measure(`page of ${PAGE} appended to ${STORED} stored jobs`, stored, page(2, STORED, PAGE), STORED + PAGE);
    // The same page as a new first page: the difference is what the stored list costs.
    measure(`page of ${PAGE} as a new first page`, stored, page(1, STORED, PAGE), PAGE);
    // What is left of either: reading the page's reply into its models, with nothing stored.
    const reply = page(2, STORED, PAGE).payload;
    printTimes(`reading the reply of a page of ${PAGE} alone`, RUNS, () => {
      if (SWPJobSearch.fromMap(reply).data.jobs.data.length !== PAGE) throw new Error('reading: wrong page length');
    });
  } finally {
    console.debug = debug;
  }
}
