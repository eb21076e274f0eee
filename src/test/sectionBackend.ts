import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { StaffingSWPHomeDataParse } from '@/models/staffing/profileModels';
import { StaffingSWPCountriesParse } from '@/models/staffing/sectionModels';
import { initialStaffingState, type StaffingState } from '@/store/staffing/staffingState';
import { createAppStore } from '@/store';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

/*
 * The profile sections' screens against a back end played by `fetch`: each test says how the paths
 * answer. A reply may be held until the test lets it go, to put replies out of order.
 */
export type Answer = { status: number; body: unknown } | Promise<{ status: number; body: unknown }>;
export type Answering = (method: string, path: string, query: URLSearchParams, body: string) => Answer;

export interface SectionBackend {
  answer: Answering;
  readonly sent: { method: string; path: string; query: string; body: string }[];
}

/** Installs the fake for every test of the file; set `answer` in the test or its `beforeEach`. */
export function installSectionBackend(): SectionBackend {
  const backend: SectionBackend = { answer: () => ok({ message: 'x' }), sent: [] };
  beforeEach(async () => {
    backend.sent.length = 0;
    dialogHost.closeAll();
    sheetHost.closeAll();
    flushBarStore.reset();
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = new URL(String(input));
      const method = init?.method ?? 'GET';
      const body = typeof init?.body === 'string' ? init.body : '';
      backend.sent.push({ method, path: url.pathname, query: url.search, body });
      const reply = await backend.answer(method, url.pathname, url.searchParams, body);
      return { status: reply.status, text: async () => JSON.stringify(reply.body) } as Response;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return backend;
}

export const ok = (body: unknown) => ({ status: 200, body });
/** Epoch milliseconds of a day's local midnight, as decimal text. */
export const ms = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());

export const testCountries = StaffingSWPCountriesParse.fromMap({
  data: [
    { id: 826, country: 'United Kingdom' },
    { id: 250, country: 'France' },
  ],
});
export const progress = (values: Record<string, number>) => StaffingSWPHomeDataParse.fromMap({ data: values });
export const storeWith = (staffing: Partial<StaffingState> = {}) =>
  createAppStore({ staffing: { ...initialStaffingState(), countries: testCountries, profileProgress: progress({ personal_info: 1 }), ...staffing } });
