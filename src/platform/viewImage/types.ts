/** A picture written to the app's temporary folder (a blob address in the browser). */
export interface CapturedImage {
  uri: string;
  /** The file's base name, as the share sheet and a download give it. */
  name: string;
  mimeType: 'image/png';
}

export interface ViewImageFacility {
  /**
   * Draws the view behind `target` (a ref's current value) as a PNG and keeps it under `name` in the
   * temporary folder, replacing an earlier file of that name. Null when the drawing or the writing failed.
   */
  capturePng(target: unknown, name: string): Promise<CapturedImage | null>;
}
