import { useWindowDimensions } from 'react-native';

/** Turned sideways (wider than high), a page with a video shows the video alone, full screen. */
export function useLandscape(): { landscape: boolean; width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { landscape: width > height, width, height };
}
