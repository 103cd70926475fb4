import type { HttpBindings } from '@hono/node-server';

export interface AuthUser {
  id: number;
  roleId: string;
}

export type AppEnv = {
  Bindings: HttpBindings;
  Variables: {
    /** The JSON object body of a POST, PUT or DELETE; empty for other requests. */
    body: Readonly<Record<string, unknown>>;
    user: AuthUser;
  };
};
