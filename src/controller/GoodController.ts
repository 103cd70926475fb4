import { FLogUtil } from '@/common/utils/FLogUtil';
import { Good } from '@/model/Good';
import { GoodType } from '@/model/GoodType';
import { fetchAnswer } from '@/request/fetchAnswer';
import { GetGoodsByTypeIdRequest } from '@/request/GetGoodsByTypeIdRequest';
import { BaseController } from './base/BaseController';
import { Load } from './base/Load';
import { LoadState } from '@/common/utils/LoadState';

/** The goods of every category opened so far, keyed by the category object itself. */
export class GoodController extends BaseController {
  readonly goodMap = new Map<GoodType, Good[]>();
  private readonly loads = new Map<GoodType, Load>();

  /** 'loading' until the category's first answer is in; a reload of a loaded category keeps 'loaded'. */
  loadStateOf(type: GoodType): LoadState {
    return this.loads.get(type)?.state ?? 'loading';
  }

  /**
   * Keeps what the category had, and its state says 'failed', after no answer, an error status,
   * or an unreadable answer or one without a list.
   */
  async requestGoodMap(type: GoodType): Promise<void> {
    let load = this.loads.get(type);
    if (!load) this.loads.set(type, (load = new Load(() => this.notify(), 'retry')));
    await load.run(
      () => fetchGoods(type),
      (goods) => this.goodMap.set(type, goods),
    );
  }
}

async function fetchGoods(type: GoodType): Promise<Good[] | undefined> {
  const request = new GetGoodsByTypeIdRequest();
  request.pathParam = type.id;
  const answered = await fetchAnswer(request);
  if (!answered.ok) return undefined;
  if (!answered.answer.data) FLogUtil.getInstance().error(`no goods list in ${answered.answer}`);
  return answered.answer.data;
}
