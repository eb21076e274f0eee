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

/** A video the user picked from the gallery, to be checked and uploaded as it is. */
export interface PickedVideo {
  /** The local path or, in the browser, an object URL. */
  uri: string;
  name: string;
  size: number;
  /** Its media type ("video/mp4", "video/webm"...), as the picker tells it. */
  type: string;
  /** Its length in seconds, from the picker or else read from the file; null when neither could tell. */
  durationSeconds: number | null;
}

export interface AttachmentPickerFacility {
  /**
   * One photo from the camera or the gallery at the given quality (0-100); null when cancelled. With
   * `square`, phones let the user frame a square in the system's own editor; browsers have none.
   */
  pickImage(source: 'camera' | 'gallery', quality: number, options?: { square?: boolean }): Promise<PickedFile | null>;
  /**
   * A picture cut to a square: on phones the editor of a square pick has already framed it, and it comes
   * back as it is; in browsers the centred square is cut out. Null when it cannot be read as a picture.
   */
  cropSquare(file: PickedFile, quality: number): Promise<PickedFile | null>;
  /** One document restricted to the given extensions; null when cancelled. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
  /** One video from the gallery, with its length; null when cancelled. */
  pickVideo(): Promise<PickedVideo | null>;
}
