/** The two sheets the player's recording cards open; each resolves when its sheet has closed. */
export interface RecordingCardSheets {
  openTips(): Promise<void>;
  openHelp(): Promise<void>;
}

let sheets: RecordingCardSheets | null = null;

/**
 * The video introduction's sheets register here when their module loads, so that the player opens them
 * without importing the introduction's screens (which import the player).
 */
export function registerRecordingCardSheets(given: RecordingCardSheets): void {
  sheets = given;
}

export const recordingCardSheets = (): RecordingCardSheets | null => sheets;
