import type { AttachmentPickerFacility, PickedFile } from './types';

export type { AttachmentPickerFacility, PickedFile } from './types';

/** Tests set what the next pick gives (null: the user cancelled); every pick is recorded. */
export function createFakeAttachmentPicker() {
  const fake = {
    next: null as PickedFile | null,
    picks: [] as { kind: 'camera' | 'gallery' | 'document'; quality?: number; extensions?: readonly string[] }[],
    pickImage: async (source: 'camera' | 'gallery', quality: number) => {
      fake.picks.push({ kind: source, quality });
      return fake.next;
    },
    pickDocument: async (extensions: readonly string[]) => {
      fake.picks.push({ kind: 'document', extensions });
      return fake.next;
    },
  };
  return fake;
}

export const attachmentPicker: AttachmentPickerFacility & ReturnType<typeof createFakeAttachmentPicker> = createFakeAttachmentPicker();
