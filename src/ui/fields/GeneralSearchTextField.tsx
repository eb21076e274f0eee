import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StaffingSWPAgenciesParse } from '@/models/staffing/sectionModels';
import { useAppSelector, type RootState } from '@/store';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { CircularLoader } from '@/ui/loaders/blockingLoaders';

import type { FocusNode } from './FocusNode';
import { SEARCH_ICON_COLOR, useFieldLook } from './fieldLook';
import type { TextEditingController } from './TextEditingController';
import { TypeAheadField } from './TypeAheadField';

const NONE: readonly StaffingSWPAgenciesParse[] = [];
const agenciesOf = (state: RootState): readonly StaffingSWPAgenciesParse[] => state.staffing.agencies;

/** How long typing must pause before suggestions are offered. */
export const SUGGESTION_DELAY_MS = 500;

export interface GeneralSearchTextFieldProps {
  controller: TextEditingController;
  hint: string;
  label: string;
  /** The message for an empty field ("Please Select Agency"). */
  errorText: string;
  logoUrl?: string | null;
  onSelected: (agency: StaffingSWPAgenciesParse) => void;
  isLoading: boolean;
  showLogo: boolean;
  onChanged?: (text: string) => void;
  focusNode: FocusNode;
  testID?: string;
}

/**
 * Company or institution names as the user types. The screen fetches suggestions for the text in its
 * `onChanged` and puts them in the staffing store; 500 ms after the last keystroke the field offers what
 * the store holds, for texts of 3 characters or more. A reply that lands after that moment replaces the
 * list while the text still qualifies, so a slow fetch does not leave the previous text's names showing.
 */
export function GeneralSearchTextField({
  controller,
  hint,
  label,
  logoUrl,
  onSelected,
  isLoading,
  showLogo,
  onChanged,
  focusNode,
  testID,
}: GeneralSearchTextFieldProps) {
  const agencies = useAppSelector(agenciesOf);
  // The text once typing paused; null while the user is still typing.
  const [settledText, setSettledText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const look = useFieldLook();
  const offered = settledText !== null && settledText.length >= 3 ? agencies : NONE;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const textChanged = (text: string) => {
    onChanged?.(text);
    setSettledText(null);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSettledText(text);
    }, SUGGESTION_DELAY_MS);
  };

  return (
    <TypeAheadField
      label={label}
      hint={hint}
      controller={controller}
      focusNode={focusNode}
      textCapitalization="words"
      testID={testID}
      prefix={showLogo ? <Logo url={logoUrl ?? ''} /> : undefined}
      suffix={isLoading ? <CircularLoader height={3} width={3} /> : <MaterialIcons name="search" size={24} color={SEARCH_ICON_COLOR} accessible={false} />}
      onTextChanged={textChanged}
      suggestions={offered}
      keyOf={(item, index) => `${item.domain}:${item.name}:${index}`}
      nameOf={(item) => item.name}
      onSelected={onSelected}
      renderSuggestion={(item) => (
        <View style={styles.row}>
          <Logo url={item.logo} />
          <Text numberOfLines={1} style={[look.type.text18Medium, styles.name, { color: look.text }]}>
            {item.name}
          </Text>
        </View>
      )}
    />
  );
}

function Logo({ url }: { url: string }) {
  return <MyCachedNetworkImage imageUrl={url} height={30} width={30} alignment="center" />;
}

/** The check a form may run: the message when nothing was entered. */
export const generalSearchValidator = (errorText: string) => (text: string) => (text ? null : errorText);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
});
