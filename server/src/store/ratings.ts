import type { Db } from '../db/database';

/** The stars (0 to 5 in half stars) of the four aspects, the complaint texts and the words of a rating. */
export interface RatingFields {
  overall: number;
  delivery: number;
  quality: number;
  service: number;
  complaints: string[];
  content: string;
}

export type Rating = RatingFields & { orderId: string; createTime: number };

interface RatingRow {
  order_id: string;
  overall: number;
  delivery: number;
  quality: number;
  service: number;
  complaints: string;
  content: string;
  create_time: number;
}

/** One rating per order, by the owner of the finished order. */
export class RatingStore {
  constructor(private readonly db: Db) {}

  /** The refusal, or undefined when the rating is kept; the order's state and owner are checked in the same step. */
  add(orderId: string, userId: number, finishedState: number, fields: RatingFields, now: number): string | undefined {
    return this.db
      .transaction((): string | undefined => {
        const order = this.db.prepare('SELECT salesman_id, order_state FROM orders WHERE id = ?').get(orderId) as
          { salesman_id: number; order_state: number } | undefined;
        // another user's order answers as an unknown one
        if (!order || order.salesman_id !== userId) return '订单不存在';
        if (order.order_state !== finishedState) return '订单尚未完成，不能评价';
        if (this.db.prepare('SELECT 1 FROM order_ratings WHERE order_id = ?').get(orderId)) return '该订单已评价';
        this.db
          .prepare(
            `INSERT INTO order_ratings (order_id, user_id, overall, delivery, quality, service, complaints, content, create_time)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            orderId,
            userId,
            fields.overall,
            fields.delivery,
            fields.quality,
            fields.service,
            JSON.stringify(fields.complaints),
            fields.content,
            now,
          );
        return undefined;
      })
      .immediate();
  }

  of(orderId: string): Rating | undefined {
    const row = this.db.prepare('SELECT * FROM order_ratings WHERE order_id = ?').get(orderId) as RatingRow | undefined;
    if (!row) return undefined;
    return {
      orderId: row.order_id,
      overall: row.overall,
      delivery: row.delivery,
      quality: row.quality,
      service: row.service,
      complaints: JSON.parse(row.complaints) as string[],
      content: row.content,
      createTime: row.create_time,
    };
  }
}
