import { View } from 'react-native';

/** The paged flow that leads to a recorded profile video. */
export function UploadVideoProgressScreen() {
  return <View testID="upload-video-progress-screen" />;
}
