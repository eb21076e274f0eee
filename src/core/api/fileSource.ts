/** Last "/"-separated piece of a path: the name a file part is sent under. */
export const baseName = (path: string): string => path.split('/').pop() ?? path;

/** What an upload knows about the file it sends, beyond its path. */
export interface FileSource {
  /** The file itself when the caller holds it (a browser's picked or recorded file): sent as it is. */
  content?: Blob;
  /** Content type of the part; generic bytes unless the caller knows better. */
  type?: string;
  /** Name of the part's file; the path's base name by default. */
  fileName?: string;
  /** Limit on reading the file where the app reads it itself (browsers); tests shorten it. */
  readTimeoutMs?: number;
}

/** A file that could not be read before an upload (gone, refused, or too slow to arrive). */
export class FileReadError extends Error {
  override name = 'FileReadError';
}

/** Reading a picked file normally takes moments; one that stalls must not hold the screen's upload. */
export const FILE_READ_TIMEOUT_MS = 30_000;
