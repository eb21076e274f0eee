/** Last "/"-separated piece of a path: the name a file part is sent under. */
export const baseName = (path: string): string => path.split('/').pop() ?? path;

/** What an upload knows about the file it sends, beyond its path. */
export interface FileSource {
  /** The file's content when the caller already holds it. */
  bytes?: Uint8Array;
  /** Content type of the part; generic bytes unless the caller knows better. */
  type?: string;
  /** Name of the part's file; the path's base name by default. */
  fileName?: string;
}
