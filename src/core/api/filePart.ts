import { baseName, type FileSource } from './fileSource';

/**
 * On phones the networking layer streams the file from its path itself, so the bytes need not pass
 * through JavaScript; a file that cannot be read then fails the request like a lost connection.
 */
export async function filePart(form: FormData, partName: string, path: string, source: FileSource = {}): Promise<void> {
  const file = { uri: path, name: source.fileName ?? baseName(path), type: source.type ?? 'application/octet-stream' };
  form.append(partName, file as unknown as Blob);
}
