import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushNamed } from '@/navigation/navigationRef';
import { useVideoController } from '@/platform/video';
import { Palette, useTextStyles } from '@/theme';
import { MyVideoPlayerWidget } from '@/ui/media/MyVideoPlayerWidget';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { pageHost } from '@/ui/pages/pageHost';
import { TextView } from '@/ui/text/TextView';
import { webAddress } from '@/ui/web/addressRules';

export interface ProfileVideoScreenProps {
  /** The video: a web address, or a file on the device when `isLocalFile`. */
  location: string;
  /** False: stream `location` from the network. */
  isLocalFile: boolean;
  /** True: the player with its controls; false: the prompt to record a video. */
  showControls: boolean;
}

/**
 * What the player may open: a web address from the back end, or the device's own file. Anything else
 * (a script address, another scheme) plays nothing.
 */
export function playableSource(location: string, isLocalFile: boolean): string | null {
  if (!isLocalFile) return webAddress(location)?.toString() ?? null;
  if (/^(file|blob):/i.test(location)) return location;
  return location.startsWith('/') ? `file://${location}` : null;
}

function VideoPlayer({ source }: { source: string }) {
  const video = useVideoController(source);
  // Started once the view holds the player: a browser ignores a start before its video element exists.
  useEffect(() => {
    video.player.play();
  }, [video.player]);
  return <MyVideoPlayerWidget playerController={video.player} videoController={video} />;
}

/** The profile video's player page, always dark; closing it unmounts the player, which releases it. */
export function ProfileVideoScreen({ location, isLocalFile, showControls }: ProfileVideoScreenProps) {
  const type = useTextStyles();
  const source = playableSource(location, isLocalFile);
  return (
    <SafeAreaView style={styles.page} testID="profile-video-screen">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pageHost.pop()} style={styles.back}>
        <SvgIconCustom assetPath="assets/Icons/arrowBack.svg" color={Palette.white} size={24} />
      </Pressable>
      {showControls && source ? (
        <VideoPlayer source={source} />
      ) : (
        <View style={styles.prompt}>
          <TextView text="Record a short video introduction for employers" maxLines={3} textAlign="center" textStyle={{ ...type.text18Bold, color: Palette.white }} />
          <MyElevatedButton
            text="Record a video"
            onPressed={() => {
              pageHost.pop();
              pushNamed('/videoExampleCreationScreen');
            }}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/** Opens the player over whatever is shown, as a page of its own. */
export function openProfileVideoScreen(props: ProfileVideoScreenProps): Promise<void> {
  return pageHost.push(<ProfileVideoScreen {...props} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  back: { padding: 16, alignSelf: 'flex-start' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 20 },
});
