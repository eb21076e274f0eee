import { StyleSheet, Text, View } from 'react-native';

import { argb, FontFamily, Palette, useIsDark } from '@/theme';

const orange = argb(0xffff812e);
const yellow = argb(0xfffcdf00);

/** The job status tags, shared by the result cards, the detail header and the home feed's job cards. */
export const SearchComponents = {
  newCard: () => <NewTag />,
  immediateStartTag: () => <ImmediateTag />,
  urgentGreenCard: () => (
    <View style={[styles.tag, { backgroundColor: Palette.green, paddingHorizontal: 15, paddingVertical: 5 }]}>
      <Text numberOfLines={1} style={[styles.text, { color: Palette.black }]}>
        URGENT
      </Text>
    </View>
  ),
  appliedJob: () => (
    <View style={[styles.tag, { backgroundColor: yellow, paddingHorizontal: 10, paddingVertical: 5, marginTop: 10, marginRight: 10 }]}>
      <Text numberOfLines={1} style={[styles.text, { color: Palette.black }]}>
        ✓ Applied
      </Text>
    </View>
  ),
};

function NewTag() {
  const dark = useIsDark();
  return (
    <Text numberOfLines={1} style={[styles.text, { color: dark ? Palette.orange : argb(0xff6c00ff), textAlign: 'center' }]}>
      NEW
    </Text>
  );
}

function ImmediateTag() {
  return (
    <View style={[styles.tag, { backgroundColor: orange, paddingLeft: 5, paddingTop: 1.5, paddingRight: 10, paddingBottom: 2 }]}>
      {/* Black in both themes: white on this orange is too faint to read. */}
      <Text numberOfLines={1} style={[styles.text, { color: Palette.black, textAlign: 'center' }]}>
        ⚡ IMMEDIATE START
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 2, alignSelf: 'flex-start' },
  text: { fontFamily: FontFamily.bold, fontSize: 11 },
});
