/*
 * Loads a finished order's rating after mount and draws it as rows inside whatever frame the
 * caller's `card` supplies. One effect fills the state, and the render returns null until a rating
 * is there, so `card` is not called for an order without one.
 */
import type React from 'react';
import { useEffect, useState } from 'react';

import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { runDetached } from '@/common/utils/runDetached';
import { fetchRating } from '@/http/orderRating';
import { OmsOrder } from '@/model/OmsOrder';
import { OrderRating } from '@/model/OrderRating';
import { ItemOrderInfo } from './ItemOrderInfo';

const FINISHED = 13;
/**
 * Only undefined becomes '-': a rating of 0 still goes through DecimalUtil and shows as a number.
 */
const stars = (value: number | undefined) => (value === undefined ? '-' : DecimalUtil.text(value));

/**
 * The rating of a finished order, where the backend keeps one (ours does); nothing while there is none, or the
 * backend has no ratings.
 */
export function OrderRatingInfo({
  order,
  card,
}: {
  order: OmsOrder;
  card: (children: React.ReactNode) => React.ReactNode;
}) {
  const [rating, setRating] = useState<OrderRating | null>(null);
  const finished = order.orderState === FINISHED;
  useEffect(() => {
    if (!finished || order.id === undefined) return;
    // Each run of the effect has its own flag. The cleanup clears it when the order changes or the
    // component unmounts, so an answer that comes late is dropped.
    let current = true;
    runDetached('load the rating of an order', async () => {
      const loaded = await fetchRating(order.id!);
      if (current) setRating(loaded);
    });
    return () => {
      current = false;
    };
  }, [finished, order.id]);
  if (!rating) return null;
  return card(
    <>
      <ItemOrderInfo
        label="评价："
        value={`总体${stars(rating.overall)} 配送${stars(rating.delivery)} 质量${stars(rating.quality)} 服务${stars(rating.service)}`}
      />
      {rating.complaints.length > 0 ? <ItemOrderInfo label="投诉：" value={rating.complaints.join('、')} /> : null}
      {rating.content ? <ItemOrderInfo label="评价内容：" value={rating.content} /> : null}
    </>,
  );
}
