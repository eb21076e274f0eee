import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Palette, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

/** The icon of a choice, scaling in over 250 ms whenever it changes. */
function ChoiceIcon({ path, color }: { path: string; color?: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  // Only a change of icon animates, not the first drawing.
  const drawn = useRef<string | null>(null);
  useEffect(() => {
    const changed = drawn.current !== null && drawn.current !== path;
    drawn.current = path;
    if (!changed) return;
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [path, scale]);
  return (
    <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>
      <SvgIconCustom assetPath={path} size={50} color={color} />
    </Animated.View>
  );
}

export interface AnswerChoiceRowProps {
  text: string;
  chosen: boolean;
  onTap: () => void;
  iconPath: string;
  /** A tint for the icon (the unchosen radio's grey); the icon's own colours otherwise. */
  iconColor?: string;
  role: 'radio' | 'checkbox';
  /** The border of a chosen row; an unchosen one is neutral grey. */
  chosenBorderColor: string;
  fill?: string;
  textStyle?: TextStyle;
}

/** One answer of a quiz question: a bordered box, tappable all over, with its choice icon and text. */
export function AnswerChoiceRow({ text, chosen, onTap, iconPath, iconColor, role, chosenBorderColor, fill, textStyle }: AnswerChoiceRowProps) {
  useIsDark();
  const type = useTextStyles();
  return (
    <Pressable
      onPress={onTap}
      role={role}
      aria-checked={chosen}
      accessibilityLabel={text}
      style={[styles.row, { borderColor: chosen ? chosenBorderColor : Palette.greyCC, backgroundColor: fill }]}
    >
      <ChoiceIcon path={iconPath} color={iconColor} />
      <View style={styles.answerText}>
        <TextView text={text} maxLines={10} textAlign="start" textStyle={textStyle ?? type.text16Medium} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, minHeight: 44, maxHeight: 200, overflow: 'hidden' },
  icon: { width: 50, height: 50 },
  answerText: { flex: 1, paddingVertical: 8, paddingRight: 10 },
});
