import type { AccessibilityRole, AccessibilityState, AccessibilityValue, ViewProps } from 'react-native';

/**
 * Accessibility state and value as props that both builds read. Phones read the `accessibilityState`
 * and `accessibilityValue` objects; the browser build ignores both objects and reads only the aria-*
 * props, so every control hands over both forms from here.
 */
export type A11yProps = Pick<
  ViewProps,
  | 'accessibilityState'
  | 'accessibilityValue'
  | 'aria-busy'
  | 'aria-checked'
  | 'aria-disabled'
  | 'aria-expanded'
  | 'aria-selected'
  | 'aria-valuemin'
  | 'aria-valuemax'
  | 'aria-valuenow'
  | 'aria-valuetext'
>;

/** Roles of which one can be the selected one of a set; browsers refuse "selected" on any other. */
const selectableRoles = new Set<AccessibilityRole | 'option'>(['tab', 'option']);
/** Roles that can be ticked. */
const checkableRoles = new Set<AccessibilityRole>(['checkbox', 'radio', 'switch', 'togglebutton']);

/**
 * The state of a control of the given role. Where the role cannot be "selected" (a page dot drawn as a
 * button), the browser hears that it is the current one instead.
 */
export function a11yState(role: AccessibilityRole | undefined, state: AccessibilityState): A11yProps {
  const props: A11yProps & { 'aria-current'?: boolean } = { accessibilityState: state };
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  const checkable = role !== undefined && checkableRoles.has(role);
  if (state.checked !== undefined && checkable) props['aria-checked'] = state.checked;
  // A ticked option says so by its tick.
  if (state.selected !== undefined && !checkable) {
    if (role !== undefined && selectableRoles.has(role)) props['aria-selected'] = state.selected;
    else if (state.selected) props['aria-current'] = true;
  }
  return props;
}

/** How far a progress bar or slider stands. */
export function a11yValue(value: AccessibilityValue): A11yProps {
  return {
    accessibilityValue: value,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    ...(value.text !== undefined ? { 'aria-valuetext': value.text } : {}),
  };
}

/**
 * A progress bar: with a value it says how far it is; without one it is a busy indicator (a spinner, a
 * loading placeholder), which says it is busy rather than leave a bar that never states a value.
 */
export function progressBarProps(label: string, value?: AccessibilityValue) {
  return {
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel: label,
    ...(value ? a11yValue(value) : a11yState('progressbar', { busy: true })),
  };
}
