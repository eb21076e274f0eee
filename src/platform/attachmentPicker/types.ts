/** A file the user picked to send in chat. */
export interface PickedFile {
  /** The local path or, in the browser, an object URL: what the review sheet previews. */
  uri: string;
  /** The file's own name (the last segment of its path). */
  name: string;
  /** Bytes, after the picker's compression for photos. */
  size: number;
  /** The whole file as standard Base64 text. */
  readBase64(): Promise<string>;
}

export interface AttachmentPickerFacility {
  /** One photo from the camera or the gallery at the given quality (0-100); null when cancelled. */
  pickImage(source: 'camera' | 'gallery', quality: number): Promise<PickedFile | null>;
  /** One document restricted to the given extensions; null when cancelled. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}
