/*
 * Draws a controlled text input with a label above and an error line below, and exports the label
 * for the other fields to reuse. An edit goes through the formatters, then the length limit, then
 * into the controller, whose change redraws the input; the caller's callback comes last.
 * Validation takes a separate path: a callback handed to `useFormField` runs the validator on the
 * controller's text and keeps the message as local state. Typing therefore neither sets nor clears
 * an error, and a message stays until the next validation.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { FieldHint } from './FieldHint';
import { ERROR_COLOR, HIDDEN_PLACEHOLDER, noBrowserOutline, useFieldLook } from './fieldLook';
import type { FocusNode } from './FocusNode';
import { useFormField } from './Form';
import { applyFormatters, removeLineBreaks, type InputFormatter } from './inputFormatters';
import { collapsedAt, type TextEditingController } from './TextEditingController';
import { useAttach, useControllerValue, useFocusNode, useHasFocus } from './useController';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface MyTextFormFieldProps {
  label: string;
  hint: string;
  labelColor?: string;
  hintColor?: string;
  controller: TextEditingController;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /**
   * Counted on the formatted text, so it has to include characters the formatters insert: 16
   * digits grouped in fours take 19.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Answers an error text, or nothing when the text is valid; checked when the form is validated. */
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  textInputAction: ReturnKeyTypeOptions;
  /**
   * Gets the controller's text at the moment of submitting, not the text of the native event.
   */
  onFieldSubmitted?: (text: string) => void;
  focusNode?: FocusNode;
  textCapitalization?: TextCapitalization;
  /**
   * Replaces the default list rather than adding to it, so a list that must also keep line breaks
   * out has to include `removeLineBreaks`. An empty list means no formatting at all.
   */
  inputFormatters?: readonly InputFormatter[];
  /**
   * When false, the border turns transparent on focus but keeps its width, so the content does not
   * shift.
   */
  showFocusBorder?: boolean;
  obscureText?: boolean;
  /**
   * Reserves 70 units instead of 55 for the box and the error line together. The box takes at
   * least 50 of them, so a tall field has up to 20 left for an error before the form below is
   * pushed down.
   */
  tall?: boolean;
  /**
   * Hides the words only; the gap under the label stays, and `label` still names the input for
   * screen readers.
   */
  showLabel?: boolean;
  focusBorderWidth?: number;
  testID?: string;
}

/**
 * The labelled single-line field of every form. The text lives in the caller's controller; each edit
 * passes the formatters (by default one that removes line breaks) before the controller takes it.
 */
export function MyTextFormField({
  label,
  hint,
  labelColor,
  hintColor,
  controller,
  prefixIcon,
  suffixIcon,
  maxLength,
  keyboardType = 'default',
  validator,
  onChanged,
  textInputAction,
  onFieldSubmitted,
  focusNode,
  textCapitalization = 'none',
  inputFormatters,
  showFocusBorder = true,
  obscureText = false,
  tall = true,
  showLabel = true,
  focusBorderWidth = 1,
  testID,
}: MyTextFormFieldProps) {
  const look = useFieldLook();
  const { text } = useControllerValue(controller);
  const node = useFocusNode(focusNode);
  const focused = useHasFocus(node);
  const attach = useAttach(node);
  const [error, setError] = useState<string | null>(null);

  // The callback keeps its identity until the validator or the controller changes, so a validator
  // written inline by the caller makes a new one on each render. It returns true for a valid
  // field.
  useFormField(
    useCallback(() => {
      // Reads the controller rather than the rendered `text`, so a value set just before
      // validation is the one checked. Without a validator the message is null and the field
      // passes.
      const message = validator?.(controller.text) ?? null;
      // An empty message counts as valid, in line with the return value below: '' shows no error
      // line and answers true.
      setError(message || null);
      return !message;
    }, [validator, controller]),
  );

  const change = (typed: string) => {
    // The formatters get the stored value as well as the typed one, with the cursor assumed at the
    // end, since `onChangeText` reports only text.
    const formatted = applyFormatters(inputFormatters ?? [removeLineBreaks], controller.value, { text: typed, selection: collapsedAt(typed.length) });
    // Cut after formatting because a formatter can lengthen the text beyond what the input's own
    // `maxLength` let through.
    const limited = maxLength !== undefined && formatted.text.length > maxLength ? formatted.text.slice(0, maxLength) : formatted.text;
    // Text and cursor go in as one value, so listeners are told once. The cursor is held inside
    // the cut text: an end of 19 with a text cut to 16 becomes 16.
    controller.setValue({ text: limited, selection: collapsedAt(Math.min(formatted.selection.end, limited.length)) });
    // The controller's text is passed rather than `limited`, as a listener such as a mask may have
    // altered it.
    onChanged?.(controller.text);
  };

  const border = focused ? (showFocusBorder ? look.focusBorder : 'transparent') : look.border;
  // Used for accessibility only; a field with an empty label is announced by its hint.
  const name = label || hint;
  return (
    <View style={styles.column}>
      <FieldLabel label={label} color={labelColor} show={showLabel} />
      {/* At least the field's size: the error line below the box always has room, short field or tall. */}
      <View style={{ minHeight: tall ? 70 : 55 }}>
        <View style={[styles.box, { backgroundColor: look.fill, borderColor: border, borderWidth: focused ? focusBorderWidth : 1 }]}>
          {prefixIcon ? <View style={styles.icon}>{prefixIcon}</View> : null}
          <View style={styles.inputBox}>
            <TextInput
              ref={attach}
              testID={testID}
              value={text}
              onChangeText={change}
              onFocus={() => node.setFocused(true)}
              onBlur={() => node.setFocused(false)}
              onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
              placeholder={hint}
              placeholderTextColor={HIDDEN_PLACEHOLDER}
              maxLength={maxLength}
              keyboardType={keyboardType}
              returnKeyType={textInputAction}
              secureTextEntry={obscureText}
              autoCapitalize={textCapitalization}
              accessibilityLabel={error ? `${name}, ${error}` : name}
              aria-invalid={error ? true : undefined}
              style={[look.type.text18Bold, styles.input, noBrowserOutline, { color: look.text, paddingLeft: prefixIcon ? 0 : 15 }]}
            />
            <FieldHint hint={hint} visible={text === ''} color={hintColor} padding={{ paddingLeft: prefixIcon ? 0 : 15, paddingTop: 15, paddingRight: 15 }} />
          </View>
          {suffixIcon ? <View style={styles.icon}>{suffixIcon}</View> : null}
        </View>
        {error ? (
          <Text numberOfLines={1} accessibilityLiveRegion="polite" role="alert" style={[look.type.text13Bold, styles.error]}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The bold label above a field and the 3-unit gap under it. */
export function FieldLabel({ label, color, show = true }: { label: string; color?: string; show?: boolean }) {
  // The gap is rendered whether or not the label is, so hiding the label does not move the box
  // against its top edge.
  const look = useFieldLook();
  return (
    <>
      {show ? (
        <Text numberOfLines={3} style={[look.type.text16Bold, { color: color ?? look.label }]}>
          {label}
        </Text>
      ) : null}
      <View style={fieldStyles.gap} />
    </>
  );
}

export const fieldStyles = StyleSheet.create({
  gap: { height: 3 },
});

/**
 * The input's left padding is set inline, not here, because it depends on the prefix icon: 0
 * beside an icon, which brings its own 12, and 15 without one. The hint repeats that choice to
 * line up with the text.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, minHeight: 50 },
  icon: { paddingHorizontal: 12 },
  inputBox: { flex: 1, justifyContent: 'center' },
  input: { flex: 1, paddingTop: 15, paddingBottom: 15, paddingRight: 15, minHeight: 50 },
  error: { color: ERROR_COLOR, marginTop: 4 },
});
