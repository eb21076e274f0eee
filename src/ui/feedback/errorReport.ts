import { Print } from '@/core/log';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';

export interface ErrorReport {
  /** The failure's text: what decides whether it was reported before. */
  name: string;
  /** Where it happened (the view whose build failed). */
  screen: string;
}

/** Sends one report; `ok` once the back end has taken it, otherwise the failure (the client's error map). */
export type ReportSender = (report: ErrorReport) => Promise<{ ok: true } | { ok: false; error: unknown }>;

export type ReportOutcome = 'alreadySubmitted' | 'submitted' | 'failed';

/**
 * Reports an error to the back end once per distinct error text on this device. Texts are remembered
 * only after a successful report, so a failed one can be sent again; `onSending` runs just before the
 * request goes out (the screen shows its spinner then).
 */
export async function reportErrorOnce(report: ErrorReport, send: ReportSender, onSending: () => void = () => undefined): Promise<ReportOutcome> {
  const reported = await PreferenceUtils.getList();
  if (reported.includes(report.name)) return 'alreadySubmitted';
  onSending();
  const result = await send(report);
  if (!result.ok) {
    // Not the error map: a refusal's field errors can echo the report's own text back.
    Print.value('Error not submitted to server');
    return 'failed';
  }
  // Read again: another page may have reported a different error while this request was out.
  const latest = await PreferenceUtils.getList();
  if (!latest.includes(report.name)) await PreferenceUtils.saveList([...latest, report.name]);
  return 'submitted';
}
