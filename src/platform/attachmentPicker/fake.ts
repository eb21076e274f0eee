import type { AttachmentPickerFacility, PickedFile, PickedVideo } from './types';

export type { AttachmentPickerFacility, PickedFile, PickedVideo } from './types';

/** Tests set what the next pick gives (null: the user cancelled); every pick is recorded. */
export function createFakeAttachmentPicker() {
  const fake = {
    next: null as PickedFile | null,
    picks: [] as { kind: 'camera' | 'gallery' | 'document' | 'video'; quality?: number; square?: boolean; extensions?: readonly string[] }[],
    pickImage: async (source: 'camera' | 'gallery', quality: number, options?: { square?: boolean }) => {
      fake.picks.push({ kind: source, quality, ...(options?.square ? { square: true } : {}) });
      return fake.next;
    },
    /** What the next crop gives: the file itself unless a test says otherwise (null: unreadable). */
    cropped: undefined as PickedFile | null | undefined,
    cropSquare: async (file: PickedFile) => (fake.cropped === undefined ? file : fake.cropped),
    /** What the next video pick gives (null: the user cancelled). */
    nextVideo: null as PickedVideo | null,
    pickVideo: async () => {
      fake.picks.push({ kind: 'video' });
      return fake.nextVideo;
    },
    pickDocument: async (extensions: readonly string[]) => {
      fake.picks.push({ kind: 'document', extensions });
      return fake.next;
    },
  };
  return fake;
}

export const attachmentPicker: AttachmentPickerFacility & ReturnType<typeof createFakeAttachmentPicker> = createFakeAttachmentPicker();
