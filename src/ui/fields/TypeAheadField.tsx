/*
 * Renders a text input and, beneath it, rows for whatever suggestions the owner currently passes.
 * A keystroke is stored in the controller, opens the list and is reported to the owner, who
 * answers by passing new suggestions. A press on a row closes the list and hands the item back;
 * the text itself is left to the owner. The only state held here is whether the list is open,
 * while text and focus live in the controller and the node.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FieldHint } from './FieldHint';
import { HIDDEN_PLACEHOLDER, noBrowserOutline, useFieldLook } from './fieldLook';
import type { FocusNode } from './FocusNode';
import { FieldLabel, type TextCapitalization } from './MyTextFormField';
import type { TextEditingController } from './TextEditingController';
import { useAttach, useControllerValue, useFocusNode, useHasFocus } from './useController';

export interface TypeAheadFieldProps<T> {
  label: string;
  hint: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  textCapitalization: TextCapitalization;
  prefix?: ReactNode;
  suffix: ReactNode;
  /**
   * Called for typing only, after the controller holds the new text; text set by the screen does
   * not come through here.
   */
  onTextChanged: (text: string) => void;
  /** What to offer now; an empty list shows `empty` (nothing by default). */
  suggestions: readonly T[];
  /**
   * Must be unique within the current suggestions, as React uses it to tell rows apart; the index
   * is there for items that have no unique name.
   */
  keyOf: (item: T, index: number) => string;
  /**
   * The name a screen reader gives the row, whatever `renderSuggestion` draws in it.
   */
  nameOf: (item: T) => string;
  renderSuggestion: (item: T) => ReactNode;
  onSelected: (item: T) => void;
  /**
   * Subject to the same condition as the list, so it stays hidden until the user has typed and the
   * field holds text.
   */
  empty?: ReactNode;
  /**
   * Placed between the box and the list, so a warning here pushes the suggestions down instead of
   * being covered by them.
   */
  below?: ReactNode;
  testID?: string;
}

/**
 * The labelled field with a suggestion list under it, shared by the company and country fields. The list
 * shows only while the field has text that the user typed: not for a value the screen filled in (an edit
 * sheet opening on the stored country) and not after a pick, until the next keystroke. The owner decides
 * what it offers and when.
 */
export function TypeAheadField<T>({
  label,
  hint,
  controller,
  focusNode,
  textCapitalization,
  prefix,
  suffix,
  onTextChanged,
  suggestions,
  keyOf,
  nameOf,
  renderSuggestion,
  onSelected,
  empty = null,
  below = null,
  testID,
}: TypeAheadFieldProps<T>) {
  const look = useFieldLook();
  const { text } = useControllerValue(controller);
  const node = useFocusNode(focusNode);
  const focused = useHasFocus(node);
  const attach = useAttach(node);
  // Set to true by typing alone, which is why a prefilled field starts with no list. Clearing the
  // text hides the list through the `open && text` test without resetting this. Blur leaves it
  // alone too, so the rows are still there when a press on one takes the focus from the input.
  const [open, setOpen] = useState(false);

  return (
    <View style={styles.column}>
      <FieldLabel label={label} />
      <View style={[styles.box, { backgroundColor: look.fill, borderColor: focused ? look.focusBorder : look.border, borderWidth: focused ? 0.5 : 1 }]}>
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <View style={styles.inputBox}>
          <TextInput
            ref={attach}
            testID={testID}
            value={text}
            onChangeText={(typed) => {
              // Pasted text can carry line breaks; they are removed without a blank in their
              // place, so "New\nYork" becomes "NewYork".
              controller.setText(typed.replace(/[\r\n]/g, ''));
              setOpen(true);
              // Comes after `setText`, so the owner gets the stored text without line breaks,
              // including any change a controller's listener made.
              onTextChanged(controller.text);
            }}
            onFocus={() => node.setFocused(true)}
            onBlur={() => node.setFocused(false)}
            placeholder={hint}
            placeholderTextColor={HIDDEN_PLACEHOLDER}
            autoCapitalize={textCapitalization}
            autoCorrect={false}
            accessibilityLabel={label || hint}
            style={[look.type.text18Bold, styles.input, noBrowserOutline, { color: look.text }]}
          />
          <FieldHint hint={hint} visible={text === ''} padding={{ paddingLeft: 15, paddingTop: 15, paddingRight: 15 }} />
        </View>
        <View style={styles.suffix}>{suffix}</View>
      </View>
      {below}
      {open && text ? (
        <View accessibilityRole="list" accessibilityLabel={`${label} suggestions`} style={styles.list}>
          {suggestions.length === 0
            ? empty
            : suggestions.map((item, index) => (
                <Pressable
                  key={keyOf(item, index)}
                  accessibilityRole="button"
                  accessibilityLabel={nameOf(item)}
                  onPress={() => {
                    // Closed before the owner is told. If the owner then writes the picked name to
                    // the controller, the text changes but the list stays shut, because that write
                    // does not set `open`.
                    setOpen(false);
                    onSelected(item);
                  }}
                  style={[styles.row, { backgroundColor: look.fill }]}
                >
                  {renderSuggestion(item)}
                </Pressable>
              ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  prefix: { padding: 5 },
  inputBox: { flex: 1, justifyContent: 'center' },
  input: { padding: 15 },
  suffix: { paddingRight: 15 },
  list: { marginTop: 2 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
});
