import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useScreenSize } from '@/theme';

import { onboardingArtwork } from './onboardingArtwork';

/** One introduction page: its picture across the screen, the brand lines near its top left. */
export function AppIntroScreen({ imagePath }: { imagePath: string }) {
  const { width, height } = useScreenSize();
  const picture = onboardingArtwork[imagePath];
  const lines = onboardingArtwork['assets/Icons/brandlinesGreen.svg'];
  return (
    <View style={{ width, height }} accessible={false} importantForAccessibility="no-hide-descendants">
      {picture ? <SvgXml xml={picture} width={width} height={height / 1.4} preserveAspectRatio="xMidYMid slice" /> : null}
      {lines ? (
        <View style={styles.lines}>
          <SvgXml xml={lines} width={60} height={40} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { position: 'absolute', top: 48, left: 24 },
});
