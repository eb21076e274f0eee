/*
 * Lets the user type part of an address, pick a row and get the full address back. Typed text goes
 * to the query object, which reports its state through setView, and QueryBody draws that state as
 * a message or as rows. An address row is retrieved by its id and closes the finder with the
 * result; a group row first opens a second sheet, whose chosen address then closes the finder too.
 * The finder and the group sheet share one PlaceApiProvider.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, MyThemeColor, useIsDark } from '@/theme';
import { SearchPageBar } from '@/ui/appBars/SearchPageBar';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { Ionicons } from '@/ui/icons/Ionicons';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { createAddressQuery, FETCH_FAILED, PlaceApiProvider, type AddressQueryView } from './PlaceApiProvider';
import { isGroupRow, rowText, type Suggestion } from './Suggestion';

export const ENTER_POSTCODE = 'Enter your postcode and select your address';

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text numberOfLines={2} style={[styles.text, styles.centredText, { color: MyThemeColor.iconColor() }]}>
        {text}
      </Text>
    </View>
  );
}

interface RowsProps {
  items: Suggestion[];
  /** The typing view shows the service's error row by its own text alone. */
  typing: boolean;
  /** In a group's sheet every row is an address. */
  allAddresses: boolean;
  onAddress: (item: Suggestion) => void;
  onGroup: (item: Suggestion) => void;
}

function Rows({ items, typing, allAddresses, onAddress, onGroup }: RowsProps) {
  // With "handled" a tap reaches a row while the keyboard is up; by default the first tap would
  // only put the keyboard away. The index is part of the key because a row may have no id: the
  // service's error row gets the key "0:".
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      data={items}
      keyExtractor={(item, index) => `${index}:${item.id ?? ''}`}
      ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />}
      renderItem={({ item }) => {
        // allAddresses switches the group test off, so in a group's sheet each row goes to
        // onAddress and shows no arrow. That is why the sheet can pass an empty onGroup.
        const group = !allAddresses && isGroupRow(item);
        const label = rowText(item, typing);
        return (
          <Pressable onPress={() => (group ? onGroup(item) : onAddress(item))} accessibilityRole="button" accessibilityLabel={label} style={styles.row}>
            <Text numberOfLines={3} style={[styles.text, styles.rowText, { color: MyThemeColor.iconColor() }]}>
              {label}
            </Text>
            {group ? <Ionicons name="arrow-forward" size={20} color={MyThemeColor.iconColor()} /> : null}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Once the three message kinds are ruled out, the type leaves the list kind, the one with items.
 * An empty list draws no rows and no message.
 */
function QueryBody({ view, ...rows }: { view: AddressQueryView } & Omit<RowsProps, 'items'>) {
  if (view.kind === 'prompt') return <Centred text={ENTER_POSTCODE} />;
  if (view.kind === 'loading') return <Centred text="Loading" />;
  if (view.kind === 'failed') return <Centred text={FETCH_FAILED} />;
  return <Rows items={view.items} {...rows} />;
}

/**
 * An Error with a message shows that message; anything else, such as a thrown string or an Error
 * with empty text, falls back to FETCH_FAILED.
 */
const failureText = (error: unknown) => (error instanceof Error && error.message ? error.message : FETCH_FAILED);

/** One group's addresses: every row retrieves, and a result closes the sheet and the finder together. */
function DetailFetchAddressSheet({ apiClient, query, group, onResult }: { apiClient: PlaceApiProvider; query: string; group: Suggestion; onResult: (address: Suggestion) => void }) {
  useIsDark();
  const { height } = useColumnSize();
  const [view, setView] = useState<AddressQueryView>({ kind: 'loading' });
  useEffect(() => {
    // Guards against a reply that arrives after the sheet has closed or after its inputs have
    // changed; such a reply is dropped.
    let live = true;
    apiClient.fetchSuggestionsDetails(query, group.id ?? '').then(
      (items) => live && setView({ kind: 'list', items }),
      () => live && setView({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [apiClient, query, group]);
  // With a column height of 800 the sheet is 450 tall.
  return (
    // As tall as a sheet goes without taking the whole screen.
    <View style={[styles.sheet, { height: (height * 9) / 16, backgroundColor: MyThemeColor.bottomNavColor() }]}>
      <QueryBody view={view} typing={false} allAddresses onAddress={(item) => retrieve(apiClient, item, onResult)} onGroup={() => undefined} />
    </View>
  );
}

/**
 * Exchanges a row for its full address, since rows carry only an id and display text. On success
 * the keyboard goes down before the result is passed on; on failure a message appears and onResult
 * is not called, so the finder and its list stay open for another try.
 */
function retrieve(apiClient: PlaceApiProvider, item: Suggestion, onResult: (address: Suggestion) => void) {
  apiClient.fetchSuggestionsDescription(item.id ?? '').then(
    (address) => {
      Keyboard.dismiss();
      onResult(address);
    },
    (error: unknown) => FlushBarMessage.errorFlushBar(failureText(error)),
  );
}

/**
 * The address finder: every change of the typed text asks the look-up service at once, a group row opens
 * its addresses in a sheet, and an address closes the finder with its parts. Leaving gives nothing.
 */
export function AddressSearch({ close, provider }: { close: (address?: Suggestion) => void; provider?: PlaceApiProvider }) {
  useIsDark();
  const { height } = useColumnSize();
  // The client must stay the same between renders: the query below and the group sheet's effect
  // depend on it, and a new one each time would replace the query and load the addresses again.
  const apiClient = useMemo(() => provider ?? new PlaceApiProvider(), [provider]);
  const [text, setText] = useState('');
  const [view, setView] = useState<AddressQueryView>({ kind: 'prompt' });
  const query = useMemo(() => createAddressQuery((typed) => apiClient.fetchSuggestions(typed), setView), [apiClient]);
  // Disposes of the query when the finder closes or when a new client brings a new query.
  useEffect(() => () => query.dispose(), [query]);
  // Holds the latest typed text for the group sheet, because the look-up of a group's addresses
  // needs the text as well as the group's id.
  const typed = useRef('');

  // detailFetchAddressSheet: the addresses of a group row, in a sheet over the search.
  const openGroup = (group: Suggestion) => {
    // The promise settles with the chosen address, or with nothing when the sheet is dismissed.
    const sheet = sheetHost.show<Suggestion>(
      (closeSheet) => <DetailFetchAddressSheet apiClient={apiClient} query={typed.current} group={group} onResult={(address) => closeSheet(address)} />,
      { accessibilityLabel: 'Addresses' },
    );
    void sheet.then((address) => {
      // Dismissing the sheet leaves the finder open on its list; only a chosen address closes it
      // as well.
      if (address) close(address);
    });
  };

  return (
    <View style={[styles.page, { height, backgroundColor: MyThemeColor.bottomNavColor() }]}>
      <SearchPageBar
        text={text}
        onChangeText={(next) => {
          // The three are updated together: the state feeds the field, the ref feeds the group
          // sheet and the query asks the service. Submitting asks again for the text as it stands.
          setText(next);
          typed.current = next;
          query.change(next);
        }}
        onSubmit={() => query.change(text)}
        onBack={() => close(undefined)}
        label="Search for an address"
        fontSize={18}
        backgroundColor={String(MyThemeColor.scaffoldColor())}
      />
      <QueryBody view={view} typing allAddresses={false} onAddress={(item) => retrieve(apiClient, item, close)} onGroup={openGroup} />
    </View>
  );
}

/** Opens the finder over everything; settles with the chosen address, or nothing when the user leaves. */
export const openAddressFinder = (provider?: PlaceApiProvider): Promise<Suggestion | undefined> =>
  sheetHost.show<Suggestion>((close) => <AddressSearch close={close} provider={provider} />, {
    isScrollControlled: true,
    enableDrag: false,
    accessibilityLabel: 'Address finder',
  });

/**
 * The row text takes the free width, which pushes a group's arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { width: '100%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  rowText: { flex: 1 },
  divider: { height: 1 },
  text: { fontFamily: FontFamily.regular, fontSize: 15 },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 10 },
});
