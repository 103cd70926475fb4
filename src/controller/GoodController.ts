import { FLogUtil } from '@/common/utils/FLogUtil';
import { Good } from '@/model/Good';
import { GoodType } from '@/model/GoodType';
import { readAnswered } from '@/request/fetchAnswer';
import { GetGoodsByTypeIdRequest } from '@/request/GetGoodsByTypeIdRequest';
import { fireGoodsOfType } from '@/request/storedCatalogue';
import { BaseController } from './base/BaseController';
import { Load } from './base/Load';
import { LoadState } from '@/common/utils/LoadState';

/** The goods of every category opened so far, keyed by the category object itself. */
export class GoodController extends BaseController {
  readonly goodMap = new Map<GoodType, Good[]>();
  private readonly loads = new Map<GoodType, Load>();
  private readonly storedAts = new Map<GoodType, number>();
  /** answers asked for by category id before the category itself was in */
  private readonly early = new Map<number, ReturnType<typeof fetchGoods>>();

  /** 'loading' until the category's first answer is in; a reload of a loaded category keeps 'loaded'. */
  loadStateOf(type: GoodType): LoadState {
    return this.loads.get(type)?.state ?? 'loading';
  }

  /** When the goods shown came in, when they are the ones kept on the device for want of an answer. */
  storedAtOf(type: GoodType): number | undefined {
    return this.storedAts.get(type);
  }

  /**
   * Keeps what the category had, and its state says 'failed', after no answer, an error status,
   * or an unreadable answer or one without a list.
   */
  async requestGoodMap(type: GoodType): Promise<void> {
    await this.loadOf(type).run(
      () => this.takeEarly(type) ?? fetchGoods(type),
      (answer) => this.show(type, answer),
    );
  }

  /**
   * Asks a shown category's goods again (a pull): what is shown stays until the answer, and after a failure,
   * which `failed` is told of. Only the kept goods for want of an answer is a failure too, though they are shown.
   */
  async refreshGoods(type: GoodType, failed: () => void): Promise<void> {
    await this.loadOf(type).run(
      () => fetchGoods(type),
      (answer) => {
        this.show(type, answer);
        if (answer.storedAt !== undefined) failed();
      },
      failed,
      true,
    );
  }

  private loadOf(type: GoodType): Load {
    let load = this.loads.get(type);
    if (!load) this.loads.set(type, (load = new Load(() => this.notify(), 'retry')));
    return load;
  }

  private show(type: GoodType, { goods, storedAt }: { goods: Good[]; storedAt?: number }): void {
    this.goodMap.set(type, goods);
    if (storedAt !== undefined) this.storedAts.set(type, storedAt);
    else this.storedAts.delete(type);
  }

  /**
   * Asks for the goods of a category known only by its id (the first one of the list kept from
   * last time) while its list is still on its way; the first load of that category takes this
   * answer instead of asking again.
   */
  askEarly(typeId: number): void {
    if (!this.early.has(typeId)) this.early.set(typeId, fetchGoods(GoodType.fromJson({ id: typeId })));
  }

  /** Drops the early answers no load has taken: the list that came starts elsewhere. */
  forgetEarly(): void {
    this.early.clear();
  }

  private takeEarly(type: GoodType): ReturnType<typeof fetchGoods> | undefined {
    if (type.id === undefined) return undefined;
    const answer = this.early.get(type.id);
    this.early.delete(type.id);
    return answer;
  }
}

async function fetchGoods(type: GoodType): Promise<{ goods: Good[]; storedAt?: number } | undefined> {
  const request = new GetGoodsByTypeIdRequest();
  request.pathParam = type.id;
  // offline, the goods kept on the device stand in
  const { answer, storedAt } = await fireGoodsOfType(request, type.id);
  const answered = readAnswered(request, answer);
  if (!answered.ok) return undefined;
  const goods = answered.answer.data;
  if (!goods) FLogUtil.getInstance().error(`no goods list in ${answered.answer}`);
  return goods && { goods, storedAt };
}
