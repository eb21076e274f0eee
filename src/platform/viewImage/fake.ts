import type { CapturedImage, ViewImageFacility } from './types';

export type { CapturedImage, ViewImageFacility } from './types';

/** Tests say whether drawing works; every drawing is recorded with the target it was given. */
export function createFakeViewImage() {
  const fake = {
    succeed: true,
    captured: [] as { target: unknown; name: string }[],
    async capturePng(target: unknown, name: string): Promise<CapturedImage | null> {
      fake.captured.push({ target, name });
      return fake.succeed && target ? { uri: `file:///cache/${name}`, name, mimeType: 'image/png' } : null;
    },
    reset() {
      fake.succeed = true;
      fake.captured = [];
    },
  } satisfies ViewImageFacility & Record<string, unknown>;
  return fake;
}

export const viewImage = createFakeViewImage();
