/*
 * Draws a labelled row of stars and turns touches along it into ratings. The row holds no rating
 * of its own: a touch position becomes a raw value, then a half-star value, which goes to the
 * owner and comes back as the prop the stars are drawn from. Without an owner that stores it, the
 * stars do not move.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { FLogUtil } from '@/common/utils/FLogUtil';
import { Colors } from '@/common/widget/colors';
import { noTextSelection } from '@/common/widget/platformStyles';
import { rawRatingAt, shownRating, STAR_COUNT, STAR_GAP, STAR_SIZE } from './starRating';

const lit = require('../../../../assets/images/icon/selected.png');
const unlit = require('../../../../assets/images/icon/un_selected.png');
/**
 * The indexes 0 to 4. An index is also the number of whole stars before it, which the fill relies
 * on: a value of 3.5 fills star 3 by 0.5 and star 4 by 0.
 */
const STARS = [...Array(STAR_COUNT).keys()];

export interface StarRatingRowProps {
  label: string;
  /** 0 to 5, in half stars */
  value: number;
  /**
   * Called at the touch and again at every move, so the same value can arrive many times in a row.
   */
  onChange: (value: number) => void;
}

/** A label and five stars, set in half stars by touching or dragging along them. */
export function StarRatingRow({ label, value, onChange }: StarRatingRowProps) {
  // the gesture stays the same while a drag goes on: it reads the newest handler through this
  const changed = useRef(onChange);
  // Runs after each render that brings a new handler, so an inline arrow function from the owner
  // is fine.
  useEffect(() => {
    changed.current = onChange;
  }, [onChange]);
  const gesture = useMemo(() => {
    const touchAt = (x: number) => {
      // At x = 85 two stars of 40 points each, gap included, lie before the touch and 5 of 30
      // points are covered: raw 2.17, shown as 2.5. Dragging past the left edge gives 0, the way
      // to clear a rating.
      const raw = rawRatingAt(x);
      const shown = shownRating(raw);
      FLogUtil.getInstance().info(`实际选择: ${raw}, 最终得分: ${shown}`);
      changed.current(shown);
    };
    // With no minimum distance a plain tap counts too. The callbacks use a React ref and the
    // logger, so they have to run on the JS thread.
    return Gesture.Pan()
      .minDistance(0)
      .runOnJS(true)
      .onBegin((e) => touchAt(e.x))
      .onUpdate((e) => touchAt(e.x));
  }, []);

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <GestureDetector gesture={gesture}>
        <View
          style={[styles.stars, noTextSelection]}
          accessibilityRole="adjustable"
          accessibilityLabel={label}
          aria-valuemin={0}
          aria-valuemax={STAR_COUNT}
          aria-valuenow={value}
          testID="star-rating"
        >
          {STARS.map((star) => (
            <Star key={star} fill={Math.min(1, Math.max(0, value - star))} last={star === STAR_COUNT - 1} />
          ))}
        </View>
      </GestureDetector>
    </View>
  );
}

/** An unlit star under the lit part, `fill` of it from the left. */
function Star({ fill, last }: { fill: number; last: boolean }) {
  // The lit image keeps its full size inside a clipping box, so half a star is its left 15 points
  // and not a squeezed picture.
  return (
    <View style={[styles.star, last ? null : styles.gap]}>
      <Image source={unlit} style={styles.image} />
      <View style={[styles.litPart, { width: STAR_SIZE * fill }]}>
        <Image source={lit} style={styles.image} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { fontSize: 14, color: Colors.text87, width: 48 },
  stars: { flexDirection: 'row' },
  star: { width: STAR_SIZE, height: STAR_SIZE },
  gap: { marginRight: STAR_GAP },
  image: { width: STAR_SIZE, height: STAR_SIZE },
  litPart: { position: 'absolute', left: 0, top: 0, height: STAR_SIZE, overflow: 'hidden' },
});
