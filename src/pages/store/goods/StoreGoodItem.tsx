/*
 * Draws one good as a pressable catalogue card with picture, name, introduction, price and an add
 * button. Pressing the card or its name hands the good to `onOpen`, while the button puts it in
 * the cart through `runDetached`, so the card does not wait for the result. Look and price text
 * come from the module shared with the web card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { placeholderPictureUrl } from '@/common/config/pictureAddress';
import { runDetached } from '@/common/utils/runDetached';
import { cardOpenControl } from '@/common/widget/cardOpenControl';
import { FTouchable } from '@/common/widget/FTouchable';
import { FNetImage } from '@/common/widget/FNetImage';
import { FTextButton } from '@/common/widget/FTextButton';
import type { GoodCardProps } from '@/pages/common/goods/GoodCardProps';
import { storeGoodItemStyles, storeGoodPrice } from './storeGoodItemLook';

export { STORE_CARD_GAP, STORE_ROW_HEIGHT } from './storeGoodItemLook';

/** A good's card in the store's catalogue. */
export const StoreGoodItem = memo(function StoreGoodItem({ good, width, cart, onOpen }: GoodCardProps) {
  // `accessible={false}` stops the card from being one single accessibility element, which would
  // hide the name's open control and the add button inside it.
  return (
    <FTouchable
      style={[styles.card, { width }]}
      onPress={() => onOpen(good)}
      accessible={false}
      testID="store-good-item"
    >
      <FNetImage uri={placeholderPictureUrl()} style={styles.picture} deferred />
      <View style={styles.texts}>
        <Text style={styles.name} {...cardOpenControl(() => onOpen(good))} numberOfLines={1}>
          {good.name ?? ''}
        </Text>
        <Text style={styles.introduce} numberOfLines={1}>
          {good.introduce ?? ''}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.price} numberOfLines={1}>
            {storeGoodPrice(good)}
          </Text>
          <FTextButton
            label="加入购物车"
            style={styles.add}
            onPress={() => runDetached('add a good to the cart', () => cart.add(good))}
            testID="store-good-add"
          />
        </View>
      </View>
    </FTouchable>
  );
});

const styles = StyleSheet.create(storeGoodItemStyles);
