import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap } from '@/core/api/http';

import { deleteAccountUrl } from './deleteAccountRules';

/** The deletion request: the back end checks the credentials; the reply body of a success is not read. */
export async function sendAccountDeletion(email: string, password: string): Promise<{ ok: true } | { ok: false; error: ErrorMap }> {
  let outcome: { ok: true } | { ok: false; error: ErrorMap } = { ok: false, error: { errorType: 'Something went wrong!' } };
  await APIStaffingServices.deleteDataRequest({
    url: deleteAccountUrl(email, password),
    checksCredentials: true,
    successResponse: () => {
      outcome = { ok: true };
    },
    errorResponse: (error) => {
      outcome = { ok: false, error };
    },
  });
  return outcome;
}
