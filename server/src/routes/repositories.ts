/*
 * Answers the repository list, reshaping each stored row from its snake_case columns to the
 * answer's camelCase keys; the numeric deleted flag becomes a boolean, true only for 1.
 */
import type { Hono } from 'hono';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { ok } from '../http/envelope';

export function repositoryRoutes(api: Hono<AppEnv>, s: Services): void {
  api.get('/repository/all', (c) =>
    ok(
      c,
      s.repositories.all().map((r) => ({
        id: r.id,
        name: r.name,
        address: r.address,
        coordinate: r.coordinate,
        createTime: r.create_time,
        isDeleted: r.is_deleted === 1,
        updateTime: r.update_time,
        adminId: r.admin_id,
      })),
    ),
  );
}
