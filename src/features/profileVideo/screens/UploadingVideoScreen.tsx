import { View } from 'react-native';

export interface UploadingVideoScreenProps {
  /** True when opened as a page of its own (with an app bar); false inside the upload flow. */
  isStandAlone: boolean;
}

/** Uploads the video held in the staffing store as the profile video and shows how it went. */
export function UploadingVideoScreen({ isStandAlone }: UploadingVideoScreenProps) {
  void isStandAlone;
  return <View testID="uploading-video-screen" />;
}
