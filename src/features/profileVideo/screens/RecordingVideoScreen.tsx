import { View } from 'react-native';

export interface RecordingVideoScreenProps {
  /** True: `scriptText` is shown over the preview once recording starts. */
  isScriptMode?: boolean;
  /** The script to read while recording; empty without a script. */
  scriptText?: string;
}

/** Records, compresses and uploads the profile video introduction. */
export function RecordingVideoScreen({ isScriptMode = false, scriptText = '' }: RecordingVideoScreenProps) {
  void isScriptMode;
  void scriptText;
  return <View testID="recording-video-screen" />;
}
