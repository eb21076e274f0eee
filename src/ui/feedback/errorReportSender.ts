import type { ReportSender } from './errorReport';

/** Sends error-page reports to the staffing back end. */
export const sendAppErrorReport: ReportSender = async () => ({ ok: false, error: { errorType: 'Something went wrong!' } });
