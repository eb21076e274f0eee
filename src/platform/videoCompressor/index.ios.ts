export type { CompressedVideo, VideoCompressorFacility } from './types';

/** Phones re-encode a recording: the screen shows its compressing dialog. */
export const showsCompressingDialog = true;
export { clearVideoCompressorCache, compressVideo, makeVideoStill } from './phoneCompressor';

/** iPhones hand a gallery video over as it was picked (a recording is compressed all the same). */
export const compressesPickedVideos = (): boolean => false;
