import { useWindowDimensions } from 'react-native';

const touchFirst = (): boolean => globalThis.matchMedia?.('(pointer: coarse)').matches ?? false;

/**
 * Browsers: only a touch device turned sideways shows the video alone. A desktop window is wider than
 * high too, and there the page would otherwise never show its text, its sections or its quiz.
 */
export function useLandscape(): { landscape: boolean; width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { landscape: width > height && touchFirst(), width, height };
}
