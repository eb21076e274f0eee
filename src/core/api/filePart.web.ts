import { baseName, FILE_READ_TIMEOUT_MS, FileReadError, type FileSource } from './fileSource';

/** The content behind an object, data or http URL, within the time limit; any failure is a FileReadError. */
async function readFile(path: string, timeoutMs: number): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await fetch(path, { signal: controller.signal });
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  } catch (error) {
    throw new FileReadError(controller.signal.aborted ? 'file read timed out' : `file unreadable (${error instanceof Error ? error.name : 'error'})`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Browsers give picked files as object or data URLs; their content is read here, before anything is
 * sent, so a file that cannot be read (a revoked object URL, a read that stalls) fails the call through
 * its error callback rather than the upload.
 */
export async function filePart(form: FormData, partName: string, path: string, source: FileSource = {}): Promise<void> {
  const type = source.type ?? 'application/octet-stream';
  const held = source.content;
  // A Blob made of a Blob refers to the same data (no copy): it only gives the part its type.
  const content = held ? (held.type === type ? held : new Blob([held], { type })) : new Blob([(await readFile(path, source.readTimeoutMs ?? FILE_READ_TIMEOUT_MS)) as BlobPart], { type });
  form.append(partName, content, source.fileName ?? baseName(path));
}
