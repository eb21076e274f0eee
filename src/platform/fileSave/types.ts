/** A file this app saved; `open` shows it with what the device has for its type. */
export interface SavedFile {
  name: string;
  open(): Promise<boolean>;
}

export interface FileSaveFacility {
  /**
   * Downloads `url` (http(s) only) and keeps it under `safeName`, a base name the caller has made safe.
   * Resolves null when the download fails; a failed download leaves no file behind. `onProgress` hears
   * the percentage received (0-100) while the size of the reply is known.
   */
  saveDocument(url: string, safeName: string, onProgress?: (percent: number) => void): Promise<SavedFile | null>;
  /** Downloads an image and puts it in the photo gallery (the browser's downloads); false when it failed. */
  saveImage(url: string, safeName: string): Promise<boolean>;
  /** Puts a picture the app wrote itself (a file, or a blob address in the browser) in the gallery; false when it failed. */
  saveLocalImage(uri: string, safeName: string): Promise<boolean>;
}
