import { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, MyThemeColor, useIsDark } from '@/theme';
import { SearchPageBar } from '@/ui/appBars/SearchPageBar';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { createPlaceQuery, GooglePlaceApiProvider, type GoogleSuggestion, type PlaceQueryView } from './GooglePlaceApiProvider';

/** The place search page: typed text to UK suggestions, a tap to the chosen place with its coordinates. */
export function GoogleAddressSearch({ close, provider }: { close: (place?: GoogleSuggestion) => void; provider?: GooglePlaceApiProvider }) {
  useIsDark();
  const { height } = useColumnSize();
  const apiClient = useMemo(() => provider ?? new GooglePlaceApiProvider(), [provider]);
  const [text, setText] = useState('');
  const [view, setView] = useState<PlaceQueryView>({ kind: 'empty' });
  const query = useMemo(() => createPlaceQuery(apiClient, setView), [apiClient]);
  useEffect(() => () => query.dispose(), [query]);

  const choose = (item: GoogleSuggestion) => {
    if (!item.placeId) return;
    apiClient.getPlaceDetailFromId(item.placeId, item.description).then(
      (place) => {
        Keyboard.dismiss();
        close(place);
      },
      (error: unknown) => FlushBarMessage.errorFlushBar(error instanceof Error ? error.message : error),
    );
  };

  return (
    <View style={[styles.page, { height, backgroundColor: MyThemeColor.bottomNavColor() }]}>
      <SearchPageBar
        text={text}
        onChangeText={(next) => {
          setText(next);
          query.change(next);
        }}
        onSubmit={() => query.change(text)}
        onBack={() => close(undefined)}
        label="Search for a place"
      />
      <PlaceBody view={view} onChoose={choose} />
    </View>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={[styles.text, { color: MyThemeColor.iconColor(), textAlign: 'center' }]}>{text}</Text>
    </View>
  );
}

function PlaceBody({ view, onChoose }: { view: PlaceQueryView; onChoose: (item: GoogleSuggestion) => void }) {
  if (view.kind === 'empty') return <Centred text="Enter address" />;
  if (view.kind === 'loading') return <Centred text="Loading" />;
  if (view.kind === 'error') return <Centred text={view.text} />;
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      data={view.items}
      keyExtractor={(item, index) => item.placeId ?? String(index)}
      renderItem={({ item }) => (
        <Pressable onPress={() => onChoose(item)} accessibilityRole="button" accessibilityLabel={item.description ?? ''} style={styles.row}>
          <Text numberOfLines={3} style={[styles.text, { color: MyThemeColor.iconColor() }]}>
            {item.description ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** Opens the page over everything; settles with the chosen place, or nothing after Back. */
export const openAddressSearch = (): Promise<GoogleSuggestion | undefined> =>
  sheetHost.show<GoogleSuggestion>((close) => <GoogleAddressSearch close={close} />, {
    isScrollControlled: true,
    enableDrag: false,
    accessibilityLabel: 'Place search',
  });

const styles = StyleSheet.create({
  page: { width: '100%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { fontFamily: FontFamily.regular, fontSize: 15 },
});
