import { once } from 'node:events';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A part's headers end within this; a field's value within FIELD_BYTES. A bucket form's are far smaller. */
const HEADER_BYTES = 16 * 1024;
const FIELD_BYTES = 64 * 1024;
const MAX_PARTS = 100;

export interface ReceivedFile {
  path: string;
  /** Every byte the part held, also those past the limit, which were not kept. */
  size: number;
  /** False when the part was longer than the limit: the file on disk is then cut short. */
  complete: boolean;
}

export interface ReceivedForm {
  /** Field names lower-case, as the bucket compares them. */
  fields: Map<string, string>;
  file: ReceivedFile | null;
}

let folder: string | undefined;

/** Received files of this process, removed when it ends (a restarted server with the same data keeps them). */
function receivedFolder(): string {
  if (!folder) {
    const made = mkdtempSync(join(tmpdir(), 'kestrix-devserver-'));
    folder = made;
    process.once('exit', () => rmSync(made, { recursive: true, force: true }));
  }
  return folder;
}

let received = 0;

const boundaryOf = (contentType: string): string | null => {
  const [, quoted, plain] = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType) ?? [];
  return quoted ?? plain ?? null;
};

/** The part's field name and whether it carries a file name (a file part). */
function partHeaders(text: string): { name: string; isFile: boolean } | null {
  const disposition = text.split('\r\n').find((line) => /^content-disposition:/i.test(line));
  if (!disposition) return null;
  const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
  return name === undefined ? null : { name, isFile: /;\s*filename="/i.test(disposition) };
}

/**
 * Reads a multipart form from the request as it arrives: fields are kept in memory, the part named
 * `fileField` goes to a file on disk (at most `maxFileBytes` of it; the rest is counted and dropped), so
 * a body of any size never stands in memory whole. As the bucket does, parts after the file are ignored.
 * Null when the body is not a well-formed multipart form.
 */
export async function receiveMultipart(body: AsyncIterable<Buffer> | Iterable<Buffer>, contentType: string, fileField: string, maxFileBytes: number): Promise<ReceivedForm | null> {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  // Every delimiter but the first follows a line break: reading the body after one makes them all alike.
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const fields = new Map<string, string>();
  let file: ReceivedFile | null = null;
  let out: ReturnType<typeof createWriteStream> | null = null;
  // Changed by the steps below, so its type is not narrowed to the first value.
  let state = 'preamble' as 'preamble' | 'afterDelimiter' | 'headers' | 'field' | 'file' | 'ignored' | 'end';
  let part: { name: string; chunks: Buffer[]; size: number } | null = null;
  let parts = 0;
  let pending: Buffer = Buffer.from('\r\n');
  let malformed = false;

  const toFile = async (bytes: Buffer) => {
    if (!file || !out) return;
    const room = Math.max(0, maxFileBytes - file.size);
    file.size += bytes.length;
    if (bytes.length > room) file.complete = false;
    if (room > 0 && !out.write(room >= bytes.length ? bytes : bytes.subarray(0, room))) await once(out, 'drain');
  };
  const toPart = async (bytes: Buffer) => {
    if (state === 'file') return toFile(bytes);
    if (state !== 'field' || !part) return;
    part.size += bytes.length;
    if (part.size > FIELD_BYTES) malformed = true;
    else part.chunks.push(bytes);
  };
  const endPart = async () => {
    if (state === 'field' && part) fields.set(part.name.toLowerCase(), Buffer.concat(part.chunks).toString('utf8'));
    if (state === 'file' && out) {
      const closing = out;
      out = null;
      closing.end();
      await once(closing, 'close');
    }
    part = null;
  };

  // Takes what `pending` holds as far as it can; what may be the start of a delimiter waits for more.
  const step = async (): Promise<boolean> => {
    if (state === 'preamble' || state === 'field' || state === 'file' || state === 'ignored') {
      const at = pending.indexOf(delimiter);
      if (at < 0) {
        const keep = Math.min(pending.length, delimiter.length - 1);
        if (state !== 'preamble') await toPart(pending.subarray(0, pending.length - keep));
        pending = pending.subarray(pending.length - keep);
        return false;
      }
      if (state !== 'preamble') await toPart(pending.subarray(0, at));
      await endPart();
      pending = pending.subarray(at + delimiter.length);
      state = 'afterDelimiter';
      return true;
    }
    if (state === 'afterDelimiter') {
      if (pending.length < 2) return false;
      if (pending.subarray(0, 2).toString() === '--') {
        state = 'end';
        return false;
      }
      const lineEnd = pending.indexOf('\r\n');
      if (lineEnd < 0) {
        if (pending.length > HEADER_BYTES) malformed = true;
        return false;
      }
      // Only spaces and tabs may stand between a delimiter and its line's end.
      if (!/^[ \t]*$/.test(pending.subarray(0, lineEnd).toString('latin1'))) malformed = true;
      pending = pending.subarray(lineEnd + 2);
      state = 'headers';
      return !malformed;
    }
    if (state === 'headers') {
      const at = pending.indexOf('\r\n\r\n');
      if (at < 0) {
        if (pending.length > HEADER_BYTES) malformed = true;
        return false;
      }
      const headers = partHeaders(pending.subarray(0, at).toString('utf8'));
      pending = pending.subarray(at + 4);
      parts += 1;
      if (!headers || parts > MAX_PARTS) {
        malformed = true;
        return false;
      }
      if (file) state = 'ignored';
      else if (headers.name === fileField && headers.isFile) {
        received += 1;
        file = { path: join(receivedFolder(), `upload-${process.pid}-${received}`), size: 0, complete: true };
        out = createWriteStream(file.path);
        state = 'file';
      } else {
        part = { name: headers.name, chunks: [], size: 0 };
        state = 'field';
      }
      return true;
    }
    return false;
  };

  const discard = async () => {
    const open: ReturnType<typeof createWriteStream> | null = out;
    if (open) {
      open.end();
      await once(open, 'close');
    }
    if (file) rmSync((file as ReceivedFile).path, { force: true });
  };
  try {
    for await (const chunk of body) {
      // Past the form's end (or once it is known to be broken) the rest is read and dropped.
      if (state === 'end' || malformed) continue;
      pending = pending.length ? Buffer.concat([pending, chunk]) : chunk;
      while (!malformed && (await step()));
    }
  } catch (error) {
    // A sender that went away leaves nothing behind.
    await discard();
    throw error;
  }
  if (malformed || state !== 'end') {
    await discard();
    return null;
  }
  return { fields, file };
}
