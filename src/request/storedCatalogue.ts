import { SpConstant } from '@/common/constant/SpConstant';
import { FNet } from '@/common/net/FNet';
import type { NetResult } from '@/common/net/NetResult';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { SpUtil } from '@/common/utils/SpUtil';
import type { BaseRequest } from './BaseRequest';

/** A catalogue answer as it came, with the time it came. */
interface Kept {
  at: number;
  body: unknown;
}

interface StoredCatalogue {
  types?: Kept;
  /** the goods answers by category id */
  goods: Record<string, Kept>;
}

/** How a catalogue request ended; `storedAt` is set when the answer is the one kept from that time. */
export interface CatalogueAnswer {
  answer: NetResult;
  storedAt?: number;
}

function read(): StoredCatalogue {
  const text = SpUtil.getString(SpConstant.storedCatalogue);
  if (text === '') return { goods: {} };
  try {
    const parsed = JSON.parse(text) as Partial<StoredCatalogue>;
    return { types: parsed.types, goods: parsed.goods ?? {} };
  } catch (e) {
    FLogUtil.getInstance().info(`the stored catalogue is unreadable and is dropped: ${String(e)}`);
    return { goods: {} };
  }
}

function succeeded(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { success?: unknown }).success === true;
}

/**
 * Sends a catalogue request; a successful answer is kept on the device, and when no answer comes
 * at all the one kept last time stands in for it.
 */
async function fireKept(
  request: BaseRequest,
  slot: (store: StoredCatalogue) => Kept | undefined,
  keep: (store: StoredCatalogue, kept: Kept) => void,
): Promise<CatalogueAnswer> {
  const answer = await FNet.getInstance().fire(request);
  if (answer.ok) {
    if (succeeded(answer.body)) {
      const store = read();
      keep(store, { at: Date.now(), body: answer.body });
      SpUtil.putString(SpConstant.storedCatalogue, JSON.stringify(store));
    }
    return { answer };
  }
  const kept = answer.failure.kind === 'noAnswer' ? slot(read()) : undefined;
  return kept ? { answer: { ok: true, body: kept.body }, storedAt: kept.at } : { answer };
}

export function fireGoodTypes(request: BaseRequest): Promise<CatalogueAnswer> {
  return fireKept(
    request,
    (store) => store.types,
    (store, kept) => (store.types = kept),
  );
}

export async function fireGoodsOfType(request: BaseRequest, typeId: number | undefined): Promise<CatalogueAnswer> {
  if (typeId === undefined) return { answer: await FNet.getInstance().fire(request) };
  const key = String(typeId);
  return fireKept(
    request,
    (store) => store.goods[key],
    (store, kept) => (store.goods[key] = kept),
  );
}

/**
 * The goods by ids; without an answer, those of them that the kept categories hold (each good
 * once, from the newest answer that lists it), so that the cart can be read offline.
 */
export async function fireGoodsByIds(request: BaseRequest, ids: readonly number[]): Promise<CatalogueAnswer> {
  const answer = await FNet.getInstance().fire(request);
  if (answer.ok || answer.failure.kind !== 'noAnswer') return { answer };
  const kept = Object.values(read().goods).sort((a, b) => b.at - a.at);
  if (kept.length === 0) return { answer };
  const byId = new Map<number, unknown>();
  for (const { body } of kept) {
    const data = (body as { data?: unknown }).data;
    if (!Array.isArray(data)) continue;
    for (const good of data as { id?: unknown }[]) {
      if (typeof good?.id === 'number' && !byId.has(good.id)) byId.set(good.id, good);
    }
  }
  const data = ids.flatMap((id) => (byId.has(id) ? [byId.get(id)] : []));
  return {
    answer: { ok: true, body: { code: '200', success: true, data } },
    storedAt: Math.min(...kept.map((k) => k.at)),
  };
}

/** The id of the first category of the list kept last time, if one is kept. */
export function keptFirstTypeId(): number | undefined {
  const body = read().types?.body as { data?: unknown } | undefined;
  const first: unknown = Array.isArray(body?.data) ? body.data[0] : undefined;
  const id = typeof first === 'object' && first !== null ? (first as { id?: unknown }).id : undefined;
  return typeof id === 'number' ? id : undefined;
}
