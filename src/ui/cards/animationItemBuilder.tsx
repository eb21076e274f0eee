import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, type ViewToken } from 'react-native';

/** The entrance of an animated list: items start 150 ms apart and each takes 200 ms. */
export const ITEM_INTERVAL_MS = 150;
export const ITEM_DURATION_MS = 200;
/** An item starts its entrance once this share of it is on screen. */
export const ITEM_VIEWABILITY = { itemVisiblePercentThreshold: 2.5 } as const;

/** Which items have come into view and how long each waits for its turn; shared by a list's items. */
class Entrances {
  private readonly delays = new Map<number, number>();
  private readonly started = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private lastStart = Number.NEGATIVE_INFINITY;
  private version = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.version;

  /** Items newly in view take their turns in list order, each 150 ms after the one before. */
  show(indices: readonly number[]) {
    const now = Date.now();
    const fresh = indices.filter((index) => !this.delays.has(index)).sort((a, b) => a - b);
    if (fresh.length === 0) return;
    for (const index of fresh) {
      const start = Math.max(now, this.lastStart + ITEM_INTERVAL_MS);
      this.delays.set(index, start - now);
      this.lastStart = start;
    }
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** The wait of an item in view that has not yet entered; null while it is not in view. */
  delayOf = (index: number): number | null => this.delays.get(index) ?? null;

  /** Marks an item's entrance as begun; false when it had begun before (the item was built again). */
  begin(index: number): boolean {
    if (this.started.has(index)) return false;
    this.started.add(index);
    return true;
  }

  hasBegun = (index: number) => this.started.has(index);
}

function EnteringItem({ index, entrances, children }: { index: number; entrances: Entrances; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(entrances.hasBegun(index) ? 1 : 0));
  const [height, setHeight] = useState(0);
  useSyncExternalStore(entrances.subscribe, entrances.snapshot, entrances.snapshot);
  const delay = entrances.delayOf(index);
  useEffect(() => {
    if (delay === null || !entrances.begin(index)) return undefined;
    const entrance = Animated.timing(progress, { toValue: 1, duration: ITEM_DURATION_MS, delay, useNativeDriver: false });
    entrance.start();
    return () => entrance.stop();
  }, [delay, entrances, index, progress]);
  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{ opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-0.1 * height, 0] }) }] }}
    >
      {children}
    </Animated.View>
  );
}

export interface AnimatedList {
  /** The item builder of the list: each item fades in while it slides down from 10% of its height above. */
  renderItem: (index: number) => ReactNode;
  /** Give these to the FlatList: items enter as they come into view, one after another. */
  listProps: { viewabilityConfig: typeof ITEM_VIEWABILITY; onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void };
}

/**
 * Turns an item builder into that of an animated list. Items start their entrance once 2.5 % of them is
 * on screen, 150 ms apart; an item that scrolls back into view (a virtualised list builds it again)
 * appears at once. Make it once per list (FlatList refuses a new viewability handler later).
 */
export function animationItemBuilder(itemBuilder: (index: number) => ReactNode): AnimatedList {
  const entrances = new Entrances();
  return {
    renderItem: (index) => (
      <EnteringItem key={index} index={index} entrances={entrances}>
        {itemBuilder(index)}
      </EnteringItem>
    ),
    listProps: {
      viewabilityConfig: ITEM_VIEWABILITY,
      onViewableItemsChanged: ({ viewableItems }) => entrances.show(viewableItems.flatMap((token) => (token.index === null ? [] : [token.index]))),
    },
  };
}
