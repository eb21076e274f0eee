import { Log } from './log';

type Reporter = (error: unknown) => void;

let reporter: Reporter | null = null;

/** Start-up hands the crash reporter over once it is wired; until then faults are only printed. */
export function setUnexpectedErrorReporter(next: Reporter | null): void {
  reporter = next;
}

/**
 * A fault that no caller is left to receive: a callback that threw after its call had already returned
 * (an upload reports long after the screen's call resolved). Left alone it would be an unhandled
 * rejection, which some builds drop silently; here it goes to the crash reporter and, in development,
 * to the error output, which shows on screen.
 */
export function reportUnexpectedError(error: unknown, context: string): void {
  Log.error(`${context}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  try {
    reporter?.(error);
  } catch {
    // The reporter failing must not turn one lost fault into two.
  }
}

/**
 * A fault of the other side that the app has already answered on screen (a reply it could not read):
 * recorded with the crash reporter so that it is seen, but printed as a plain line, not as an error of
 * our own code.
 */
export function reportHandledFault(error: Error): void {
  Log.log(`${error.name}: ${error.message}`);
  try {
    reporter?.(error);
  } catch {
    // As above: a failing reporter changes nothing for the user.
  }
}
