import { useColumnSize } from '@/ui/layout/useColumnSize';

/**
 * Turned sideways (the app's column wider than high), a page with a video shows the video alone, across
 * the column. A wide desktop window keeps an upright column, so its pages keep their text and quiz.
 */
export function useLandscape(): { landscape: boolean; width: number; height: number } {
  const { width, height, upright } = useColumnSize();
  return { landscape: !upright, width, height };
}
