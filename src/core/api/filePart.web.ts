import { baseName, type FileSource } from './fileSource';

/**
 * Browsers give picked files as object or data URLs; their content is read here, before anything is
 * sent, so a file that cannot be read fails the call rather than the upload.
 */
export async function filePart(form: FormData, partName: string, path: string, source: FileSource = {}): Promise<void> {
  const type = source.type ?? 'application/octet-stream';
  const content = source.bytes ?? new Uint8Array(await (await fetch(path)).arrayBuffer());
  form.append(partName, new Blob([content as BlobPart], { type }), source.fileName ?? baseName(path));
}
