export type { CompressedVideo, VideoCompressorFacility } from './types';

/** Phones re-encode a recording: the screen shows its compressing dialog. */
export const showsCompressingDialog = true;
export { clearVideoCompressorCache, compressVideo, makeVideoStill } from './phoneCompressor';

/** Android compresses a video picked from the gallery too. */
export const compressesPickedVideos = (): boolean => true;
