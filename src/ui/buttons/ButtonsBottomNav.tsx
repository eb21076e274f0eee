import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyElevatedButton } from './MyElevatedButton';

export interface ButtonsBottomNavProps {
  /** Absent until the step has its answer: the button is then greyed and takes no tap. */
  onNext?: () => void;
}

/** The "NEXT" bar at the foot of the profile step screens. */
export function ButtonsBottomNav({ onNext }: ButtonsBottomNavProps) {
  return (
    <SafeAreaView edges={['bottom']}>
      <View style={local.box}>
        <View style={local.button}>
          <MyElevatedButton text="Next" onPressed={onNext} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  box: { width: '100%', paddingLeft: 40, paddingRight: 40, paddingBottom: 30, justifyContent: 'flex-end' },
  button: { height: 44, justifyContent: 'center' },
});
