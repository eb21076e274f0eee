/** A video on the device waiting to become the profile video: where it is, its type and its name. */
export interface VideoFile {
  uri: string;
  /** "video/mp4" unless the browser recorded another type. */
  type: string;
  /** The storage name: the path's last segment, or a name given to a recording that has none. */
  name: string;
}

const lastSegment = (path: string): string => path.split('/').pop() ?? '';

/**
 * The video file held by the staffing store, however it was put there: a path, or a record with a
 * `uri` (or `path`) and perhaps a type and a name. Anything else is no file.
 */
export function readVideoFile(value: unknown): VideoFile | null {
  const record = typeof value === 'string' ? { uri: value } : value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  if (!record) return null;
  const uri = typeof record.uri === 'string' ? record.uri : typeof record.path === 'string' ? record.path : '';
  if (!uri) return null;
  const type = typeof record.type === 'string' && record.type.startsWith('video/') ? record.type : 'video/mp4';
  const given = typeof record.name === 'string' ? lastSegment(record.name) : '';
  const name = given || lastSegment(uri);
  return name ? { uri, type, name } : null;
}
