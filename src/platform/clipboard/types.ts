/**
 * Lets callers copy text without knowing the platform; the write is asynchronous.
 */
export interface ClipboardFacility {
  setString(text: string): Promise<void>;
}
