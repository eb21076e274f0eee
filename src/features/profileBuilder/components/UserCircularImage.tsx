import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette, useIsDark } from '@/theme';
import { Ionicons } from '@/ui/icons/Ionicons';
import { UserProfileImage } from '@/ui/images/UserProfileImage';

/**
 * The round profile picture with a camera badge at its lower right: a spinner while a new one uploads,
 * a person's outline while there is none. The badge does nothing by itself: the caller makes the whole
 * picture tappable.
 */
function ImageCircleWidget({ imageUrl, uploading }: { imageUrl: string; uploading: boolean }) {
  useIsDark();
  const shown = uploading ? (
    <ActivityIndicator size={100} color={Palette.green} accessibilityLabel="Loading" testID="picture-spinner" />
  ) : imageUrl ? (
    <UserProfileImage imageUrl={imageUrl} height={100} width={100} />
  ) : (
    <View accessible accessibilityLabel="No photo yet" testID="picture-none">
      <Ionicons name="person" size={64} color={Palette.white} />
    </View>
  );
  return (
    <View style={styles.frame}>
      <View style={styles.circle}>{shown}</View>
      <View style={styles.badge} testID="camera-badge">
        <Ionicons name="camera-outline" size={20} color={Palette.white} />
      </View>
    </View>
  );
}

export const UserCircularImage = {
  imageCircleWidget: (imageUrl: string, uploading = false) => <ImageCircleWidget imageUrl={imageUrl} uploading={uploading} />,
};

const styles = StyleSheet.create({
  frame: { width: 100, height: 100, overflow: 'visible' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 100,
    overflow: 'hidden',
    backgroundColor: Palette.greyD3,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  badge: { position: 'absolute', right: -10, bottom: -5, width: 34, height: 34, borderRadius: 17, backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
});
