import { IntercomChat } from '@/core/support/IntercomChat';
import { useAppSelector } from '@/store';

/**
 * Opens the support messenger under the given first name. Callers do not wait: the messenger reports its
 * own failures and opens in any case.
 */
export function openIntercom(name: string): void {
  void new IntercomChat().initializeIntercom({ name });
}

/** The first name of the staffing store's personal details, or "" before they have loaded. */
export const useSupportName = (): string => useAppSelector((state) => state.staffing.personalDetails?.data.firstName ?? '');
