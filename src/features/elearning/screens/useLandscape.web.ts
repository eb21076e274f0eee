import { useColumnSize, useFullScreenSize } from '@/ui/layout/useColumnSize';

const touchFirst = (): boolean => globalThis.matchMedia?.('(pointer: coarse)').matches ?? false;

/**
 * Browsers: only a touch device turned sideways shows the video alone, across the whole screen. A desktop
 * window keeps the app's upright column, so its pages keep their text, their sections and their quiz,
 * and a player sized by the page fits that column.
 */
export function useLandscape(): { landscape: boolean; width: number; height: number } {
  const column = useColumnSize();
  const screen = useFullScreenSize();
  if (screen.width > screen.height && touchFirst()) return { landscape: true, width: screen.width, height: screen.height };
  return { landscape: false, width: column.width, height: column.height };
}
