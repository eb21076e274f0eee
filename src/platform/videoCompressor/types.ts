/** A compressed copy of a recording, in the compressor's own cache. */
export interface CompressedVideo {
  uri: string;
}

/** Shrinks a recording for upload and makes its still image. */
export interface VideoCompressorFacility {
  /**
   * Compresses the file at `uri` (medium quality, sound kept) and reports progress as 0 to 100. The
   * recording itself stays. Resolves to the compressed copy, or null when the compressor gave nothing.
   */
  compressVideo(uri: string, onProgress: (percent: number) => void): Promise<CompressedVideo | null>;
  /** Removes every compressed copy the compressor made. */
  clearVideoCompressorCache(): Promise<void>;
}
