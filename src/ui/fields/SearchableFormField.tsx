/*
 * Binds a list of countries to the shared type-ahead field. Each change of the controller's text
 * recomputes the matches, which are passed down as suggestions together with the functions that
 * key, name and draw them. The field below decides when the list is open; this component decides
 * what it holds and what an empty result shows. Validity is not worked out here: the caller passes
 * it in, and the warning follows it.
 */
import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Log } from '@/core/log';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { countrySuggestions, type CountryLike } from './countrySuggestions';
import { SEARCH_ICON_COLOR, useFieldLook } from './fieldLook';
import type { TextEditingController } from './TextEditingController';
import { TypeAheadField } from './TypeAheadField';
import { useControllerValue } from './useController';

const WARNING_RED = '#F44336';

export interface SearchableFormFieldProps<T extends CountryLike> {
  controller: TextEditingController;
  hint?: string;
  label: string;
  /**
   * Receives the whole item. The pick is not written to the controller here, so a caller that
   * wants the name in the field sets it itself.
   */
  onSelected: (country: T) => void;
  /**
   * Pass the same array between renders: a new one makes the matches be computed again even when
   * the text is unchanged.
   */
  countries: readonly T[];
  onChanged?: (text: string) => void;
  /** False shows the warning line under the field. */
  isValid: boolean;
  testID?: string;
}

/** Countries filtered on the device from the given list, as the user types. */
export function SearchableFormField<T extends CountryLike>({
  controller,
  hint = 'e.g. United Kingdom',
  label,
  onSelected,
  countries,
  onChanged,
  isValid,
  testID,
}: SearchableFormFieldProps<T>) {
  const look = useFieldLook();
  const { text } = useControllerValue(controller);
  // Holds null for a failed search and a list, possibly empty, for one that worked. Keeping the
  // two apart stops an error from being presented as "No items found".
  const offered = useMemo(() => {
    try {
      return countrySuggestions(text, countries);
    } catch (error) {
      // The failure is logged and not rethrown, since an error thrown while rendering would take
      // down the surrounding screen instead of just leaving the list empty.
      Log.log(`error: ${String(error)}`);
      return null;
    }
  }, [text, countries]);
  const failed = offered === null;

  // Shown only from the second character on: with no matches, "Q" displays nothing and "Qx"
  // displays this row. A failed search shows nothing at any length.
  const noMatch = (
    <View style={styles.noItems}>
      <Text numberOfLines={1} style={[look.type.text16Medium, styles.noItemsText]}>
        No items found
      </Text>
    </View>
  );

  // Keys combine name and index, so two entries with the same name, or with none, still get
  // different keys. `offered ?? []` turns a failure into an empty list, and `empty` then tells the
  // cases apart.
  return (
    <TypeAheadField
      label={label}
      hint={hint}
      controller={controller}
      textCapitalization="sentences"
      testID={testID}
      suffix={<MaterialIcons name="search" size={24} color={SEARCH_ICON_COLOR} accessible={false} />}
      onTextChanged={(typed) => onChanged?.(typed)}
      suggestions={offered ?? []}
      keyOf={(item, index) => `${item.country ?? ''}:${index}`}
      nameOf={(item) => item.country ?? ''}
      onSelected={onSelected}
      empty={failed || text.length < 2 ? null : noMatch}
      renderSuggestion={(item) => {
        Log.log(`suggestion: ${item.country ?? ''}`);
        return (
          <Text numberOfLines={1} style={[look.type.text18Medium, { color: look.text }]}>
            {item.country ?? ''}
          </Text>
        );
      }}
      below={
        isValid ? null : (
          // The info sign is drawn as an icon: fonts without the "ⓘ" character show a box in its place.
          <View style={styles.warningRow} role="alert" accessibilityLabel="Please select the country">
            <SvgIconCustom assetPath="assets/Icons/infoCircle.svg" color={WARNING_RED} size={16} />
            <Text numberOfLines={1} style={[look.type.text16Light, styles.warning]}>
              Please select the country
            </Text>
          </View>
        )
      }
    />
  );
}

/** The check a form may run on the field. */
export const searchableFieldValidator = (text: string) => (text ? null : 'Please select a city');

const styles = StyleSheet.create({
  noItems: { backgroundColor: '#FFFFFF', padding: 10 },
  noItemsText: { fontWeight: '500', color: '#000000' },
  warningRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
  warning: { color: WARNING_RED },
});
