import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';

import type { ReportSender } from './errorReport';

/** Reports go to the staffing back end as a JSON POST {"name", "screen"} with the stored bearer token. */
export const createAppErrorReportSender =
  (url: string, timeoutMs?: number): ReportSender =>
  (report) =>
    new Promise((resolve) => {
      APIStaffingServices.postDataRequest({
        url,
        bodyParams: { name: report.name, screen: report.screen },
        timeoutMs,
        successResponse: () => resolve({ ok: true }),
        errorResponse: (error) => resolve({ ok: false, error }),
        // Anything the client lets through still ends the report, so the button never stays a spinner.
      }).catch((error: unknown) => resolve({ ok: false, error: { errorType: String(error) } }));
    });

export const sendAppErrorReport: ReportSender = (report) => createAppErrorReportSender(ServerURLs.staffingAppError)(report);
