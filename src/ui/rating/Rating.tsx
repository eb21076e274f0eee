/*
 * Draws a row of five pressable stars and keeps the chosen rating in its own state. A tap stores
 * the rating so the tints are redrawn, then passes the same number to the parent, which has no way
 * to set it from outside.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { starTint } from './ratingRules';

/**
 * Positions count from 0 and ratings from 1, so tapping position 2 gives rating 3, and 0 is left
 * to mean that no star has been chosen.
 */
const POSITIONS = [0, 1, 2, 3, 4] as const;

/** Five tappable stars; the stars up to the chosen one are tinted. */
export function Rating({ onRatingChanged }: { onRatingChanged: (rating: number) => void }) {
  const [rating, setRating] = useState(0);
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {POSITIONS.map((position) => (
        <Pressable
          key={position}
          accessibilityRole="radio"
          accessibilityLabel={`${position + 1} ${position === 0 ? 'star' : 'stars'}`}
          aria-checked={rating === position + 1}
          hitSlop={4}
          onPress={() => {
            setRating(position + 1);
            onRatingChanged(position + 1);
          }}
        >
          <SvgIconCustom assetPath="assets/Icons/starEmpty.svg" color={starTint(position, rating)} size={40} testID={`star-${position}:${starTint(position, rating) ?? 'own'}`} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 50, gap: 8 },
});
