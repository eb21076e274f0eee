/*
 * Draws one page of the introduction's pager from SVG markup looked up by path. It takes the full
 * column width, by which the pager also divides its scroll offset to find the resting page.
 */
import { StyleSheet, View } from 'react-native';

import { SvgArtwork } from '@/ui/images/SvgArtwork';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { onboardingArtwork } from './onboardingArtwork';

/** One introduction page: its picture across the screen, the brand lines near its top left. */
export function AppIntroScreen({ imagePath }: { imagePath: string }) {
  const { width, height } = useColumnSize();
  // A path with no artwork leaves the picture out, but the page keeps its size.
  const picture = onboardingArtwork[imagePath];
  const lines = onboardingArtwork['assets/Icons/brandlinesGreen.svg'];
  return (
    <View style={{ width, height }} accessible={false} importantForAccessibility="no-hide-descendants">
      {picture ? <SvgArtwork xml={picture} width={width} height={height / 1.4} fit="cover" /> : null}
      {lines ? (
        <View style={styles.lines}>
          <SvgArtwork xml={lines} width={60} height={40} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { position: 'absolute', top: 48, left: 24 },
});
