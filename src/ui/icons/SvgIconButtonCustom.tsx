import { Pressable, StyleSheet } from 'react-native';

import { paddingOf, type Spacing } from '../insets';

import { iconButtonName } from './iconNames';
import { SvgIconCustom } from './SvgIconCustom';
import { a11yState } from '@/ui/a11y/a11yProps';

export interface SvgIconButtonCustomProps {
  iconPath: string;
  iconColor?: string;
  /** Absent disables the button. */
  onPressed?: () => void;
  /** The button's hint ("Edit", "Filters" ...): the name screen readers announce; absent, the picture names it. */
  tooltip?: string;
  size: number;
  padding?: Spacing;
  /** Minimum size of the touch target; zero makes the button as small as its icon. */
  minSize?: number;
  /** A disabled button is drawn faded, unless its colour already says so. */
  fadeWhenDisabled?: boolean;
  testID?: string;
}

const DEFAULT_MIN = 48;

export function SvgIconButtonCustom({ iconPath, iconColor, onPressed, tooltip, size, padding = 8, minSize = DEFAULT_MIN, fadeWhenDisabled = true, testID }: SvgIconButtonCustomProps) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityLabel={tooltip || iconButtonName(iconPath)}
      {...a11yState('button', { disabled: !onPressed })}
      hitSlop={4}
      testID={testID}
      style={({ pressed }) => [styles.button, paddingOf(padding), { minWidth: minSize, minHeight: minSize }, pressed && styles.pressed, !onPressed && fadeWhenDisabled && styles.disabled]}
    >
      <SvgIconCustom assetPath={iconPath} color={iconColor} size={size} fit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.38 },
});
