/**
 * The videos behind the object addresses this page made for them (a pick, a recording), so that an
 * upload sends the very Blob: reading one back through its address would copy the whole file into the
 * browser's memory first. An address keeps its Blob alive for the visit anyway, so holding it here keeps
 * nothing longer.
 */
const held = new Map<string, Blob>();

export function videoObjectUrl(video: Blob): string {
  const uri = URL.createObjectURL(video);
  held.set(uri, video);
  return uri;
}

export const heldVideo = (uri: string): Blob | undefined => held.get(uri);
