/*
 * Draws a controlled multi-line input whose text lives in the caller's controller and whose focus
 * state lives in a focus node. A keystroke runs through `change`, which filters and cuts the text,
 * stores it in the controller and then reports it. The controller's change redraws the field
 * through `useControllerValue`, so what is displayed is what was stored rather than what was
 * typed. Focus and blur events are written to the node, and the border is drawn from the node's
 * state. The hint is a separate element shown while the text is empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { FieldHint } from './FieldHint';
import { HIDDEN_PLACEHOLDER, noBrowserOutline, useFieldLook } from './fieldLook';
import type { FocusNode } from './FocusNode';
import { removeLineBreaks } from './inputFormatters';
import { FieldLabel, type TextCapitalization } from './MyTextFormField';
import { collapsedAt, type TextEditingController } from './TextEditingController';
import { useAttach, useControllerValue, useFocusNode, useHasFocus } from './useController';

export interface MultiLineTextFormProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  suffixIcon?: ReactNode;
  /**
   * Applied after line breaks are removed; absent means no limit, while 0 is a real limit that
   * lets nothing in.
   */
  maxLength?: number;
  /** Lines shown while empty; the box grows as the text wraps. */
  minLines: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Runs after the controller has taken the edit, so reading the controller inside it gives the
   * new text.
   */
  onChanged: (text: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
  focusNode?: FocusNode;
  textCapitalization?: TextCapitalization;
  testID?: string;
}

/**
 * Together these set the smallest height: `minLines` of 3 gives 3 * 24 + 2 * 15 = 102. The input
 * style uses the same two values, so changing a number only there would make the box stop matching
 * its line count.
 */
const LINE_HEIGHT = 24;
const PADDING = 15;

/** A labelled field that wraps over lines as it fills; a line break cannot be entered, long text wraps. */
export function MultiLineTextForm({
  label,
  hint,
  controller,
  suffixIcon,
  maxLength,
  minLines,
  keyboardType = 'default',
  onChanged,
  textInputAction = 'next',
  focusNode,
  textCapitalization = 'none',
  testID,
}: MultiLineTextFormProps) {
  const look = useFieldLook();
  const { text } = useControllerValue(controller);
  const node = useFocusNode(focusNode);
  const focused = useHasFocus(node);
  const attach = useAttach(node);

  const change = (typed: string) => {
    const { text: next } = removeLineBreaks.formatEditUpdate(controller.value, { text: typed, selection: collapsedAt(typed.length) });
    // `setText` also moves the cursor to the end of the stored text.
    controller.setText(maxLength !== undefined ? next.slice(0, maxLength) : next);
    // Reads the text back instead of passing `next`, because a controller may change what it is
    // given: a `MaskedTextController` masks it in its own listener before `setText` returns.
    onChanged(controller.text);
  };

  return (
    <View style={styles.column}>
      <FieldLabel label={label} />
      <View
        style={[
          styles.box,
          { backgroundColor: look.fill, borderColor: focused ? look.focusBorder : look.border, borderWidth: focused ? 0.5 : 1 },
        ]}
      >
        <View style={styles.inputBox}>
          <TextInput
            ref={attach}
            testID={testID}
            multiline
            value={text}
            onChangeText={change}
            onFocus={() => node.setFocused(true)}
            onBlur={() => node.setFocused(false)}
            placeholder={hint}
            placeholderTextColor={HIDDEN_PLACEHOLDER}
            maxLength={maxLength}
            keyboardType={keyboardType}
            returnKeyType={textInputAction}
            submitBehavior="blurAndSubmit"
            autoCapitalize={textCapitalization}
            accessibilityLabel={label || hint}
            style={[look.type.text18Bold, styles.input, noBrowserOutline, { color: look.text, minHeight: minLines * LINE_HEIGHT + 2 * PADDING }]}
          />
          <FieldHint hint={hint} visible={text === ''} maxLines={5} padding={{ paddingLeft: PADDING, paddingTop: PADDING, paddingRight: PADDING }} />
        </View>
        {suffixIcon ? <View style={styles.icon}>{suffixIcon}</View> : null}
      </View>
    </View>
  );
}

/**
 * `textAlignVertical` keeps the text at the top on Android, where a tall input would otherwise
 * centre it away from the hint, which is drawn from the top with the same padding.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 4 },
  inputBox: { flex: 1 },
  input: { padding: PADDING, lineHeight: LINE_HEIGHT, textAlignVertical: 'top' },
  icon: { padding: 12 },
});
