import { readdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { receiveMultipart } from './multipartStream';

const boundary = '----kestrixForm7MA4YWxk';
const type = `multipart/form-data; boundary=${boundary}`;

/** A form as a browser encodes it: the fields, then `file` (whose bytes look like a delimiter's start), then `after`. */
function encode(fields: [string, string][], file: Buffer | null, after: [string, string][] = []): Buffer {
  const part = (name: string, body: Buffer | string, fileName?: string) =>
    Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"${fileName ? `; filename="${fileName}"\r\nContent-Type: video/webm` : ''}\r\n\r\n`),
      Buffer.from(body),
      Buffer.from('\r\n'),
    ]);
  return Buffer.concat([
    ...fields.map(([name, value]) => part(name, value)),
    ...(file ? [part('file', file, 'take.webm')] : []),
    ...after.map(([name, value]) => part(name, value)),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
}

/** The body in pieces of `size` bytes, as a socket may hand it over. */
function* pieces(body: Buffer, size: number): Generator<Buffer> {
  for (let at = 0; at < body.length; at += size) yield body.subarray(at, at + size);
}

const content = Buffer.concat([Buffer.from(`\r\n--${boundary.slice(0, 10)}\r\n--`), Buffer.alloc(70_000, 7), Buffer.from(`\r\n-${boundary}`)]);
const fields: [string, string][] = [
  ['key', 'kestrix/profile_video/101/take.webm'],
  ['Content-Type', 'video/webm'],
];

describe('a multipart form read as it arrives', () => {
  // The folder the reader keeps files in, known from a first form: a refused one must leave nothing there.
  let folder: string;
  const kept = () => readdirSync(folder);
  beforeAll(async () => {
    const form = await receiveMultipart([encode(fields, Buffer.from('x'))], type, 'file', 10);
    folder = dirname(form!.file!.path);
  });

  it.each([1, 7, 64 * 1024])('keeps the fields and writes the file to the disk whole, in pieces of %i bytes', async (size) => {
    const form = await receiveMultipart(pieces(encode(fields, content, [['late', 'x']]), size), type, 'file', 1_000_000);
    expect(form && Object.fromEntries(form.fields)).toEqual({ key: 'kestrix/profile_video/101/take.webm', 'content-type': 'video/webm' });
    expect(form?.file && { size: form.file.size, complete: form.file.complete }).toEqual({ size: content.length, complete: true });
    expect(readFileSync(form!.file!.path).equals(content)).toBe(true);
  });

  it('keeps no more of a file than its limit, and counts the whole', async () => {
    const form = await receiveMultipart(pieces(encode(fields, content), 4096), type, 'file', 1000);
    expect(form?.file && { size: form.file.size, complete: form.file.complete }).toEqual({ size: content.length, complete: false });
    expect(readFileSync(form!.file!.path)).toHaveLength(1000);
  });

  it('gives the fields alone when there is no file', async () => {
    expect(await receiveMultipart([encode(fields, null)], type, 'file', 1000)).toEqual({ fields: new Map([['key', fields[0]![1]], ['content-type', 'video/webm']]), file: null });
  });

  it.each([
    ['no boundary', [encode(fields, content)], 'multipart/form-data'],
    ['a body cut short', [encode(fields, content).subarray(0, 50_000)], type],
    ['a part without a name', [Buffer.from(`--${boundary}\r\nContent-Type: text/plain\r\n\r\nx\r\n--${boundary}--\r\n`)], type],
    ['a field past its size', [encode([['key', 'k'.repeat(70_000)]], null)], type],
  ])('is refused with %s, leaving no file behind', async (_, body, contentType) => {
    const before = kept();
    expect(await receiveMultipart(body, contentType, 'file', 1_000_000)).toBeNull();
    expect(kept()).toEqual(before);
  });

  it('leaves no file behind when the sender goes away', async () => {
    const before = kept();
    async function* dropped() {
      yield encode(fields, content).subarray(0, 60_000);
      throw new Error('aborted');
    }
    await expect(receiveMultipart(dropped(), type, 'file', 1_000_000)).rejects.toThrow('aborted');
    expect(kept()).toEqual(before);
  });
});

