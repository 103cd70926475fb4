import { Good } from '@/model/Good';
import { GoodType } from '@/model/GoodType';
import { EntityFormatError } from '@/model/json/EntityFormatError';
import { ResultList } from '@/model/ResultList';
import { GetGoodsByTypeIdRequest } from '@/request/GetGoodsByTypeIdRequest';
import { fireGoodsOfType } from '@/request/storedCatalogue';
import { BaseController } from './base/BaseController';
import { LoadState } from '@/common/utils/LoadState';

/** The goods of every category opened so far, keyed by the category object itself. */
export class GoodController extends BaseController {
  readonly goodMap = new Map<GoodType, Good[]>();
  private readonly loadStates = new Map<GoodType, LoadState>();
  private readonly storedAts = new Map<GoodType, number>();

  /** 'loading' until the category's first answer is in; a reload of a loaded category keeps 'loaded'. */
  loadStateOf(type: GoodType): LoadState {
    return this.loadStates.get(type) ?? 'loading';
  }

  /** When the goods shown came in, when they are the ones kept on the device for want of an answer. */
  storedAtOf(type: GoodType): number | undefined {
    return this.storedAts.get(type);
  }

  /**
   * Keeps what the category had, and its state says 'failed', after no answer, an error status
   * or an answer without a list; the last, being unreadable, also fails the load.
   */
  async requestGoodMap(type: GoodType): Promise<void> {
    if (this.loadStates.get(type) === 'failed') {
      // a retry shows that it is under way
      this.loadStates.set(type, 'loading');
      this.notify();
    }
    let goods: Good[] | undefined;
    let storedAt: number | undefined;
    try {
      const request = new GetGoodsByTypeIdRequest();
      request.pathParam = type.id;
      const kept = await fireGoodsOfType(request, type.id);
      const { answer } = kept;
      storedAt = kept.storedAt;
      if (answer.ok) {
        const result = ResultList.fromJson(answer.body, 'Good');
        if (!result.data) throw new EntityFormatError(`no goods list in ${result}`);
        goods = result.data;
      }
    } finally {
      if (goods) this.goodMap.set(type, goods);
      if (goods && storedAt !== undefined) this.storedAts.set(type, storedAt);
      else if (goods) this.storedAts.delete(type);
      this.loadStates.set(type, goods ? 'loaded' : 'failed');
      this.notify();
    }
  }
}
