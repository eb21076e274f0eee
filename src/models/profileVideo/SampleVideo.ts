import { settings } from '@/config';

/** One example video of the upload flow's tips page. */
export interface SampleVideo {
  /** Address of a still of the video. */
  thumbnailUrl: string;
  /** Address of the video. */
  videoUrl: string;
}

/** The two examples, from the build's settings. */
export function sampleVideos(): SampleVideo[] {
  const examples = settings.profileVideoExamples;
  return [
    { thumbnailUrl: examples.still1, videoUrl: examples.video1 },
    { thumbnailUrl: examples.still2, videoUrl: examples.video2 },
  ];
}
