import { FNet } from '@/common/net/FNet';
import { Good } from '@/model/Good';
import { GoodType } from '@/model/GoodType';
import { EntityFormatError } from '@/model/json/EntityFormatError';
import { ResultList } from '@/model/ResultList';
import { GetGoodsByTypeIdRequest } from '@/request/GetGoodsByTypeIdRequest';
import { BaseController } from './base/BaseController';
import { LoadState } from '@/common/utils/LoadState';

/** The goods of every category opened so far, keyed by the category object itself. */
export class GoodController extends BaseController {
  readonly goodMap = new Map<GoodType, Good[]>();
  private readonly loadStates = new Map<GoodType, LoadState>();

  /** 'loading' until the category's first answer is in; a reload of a loaded category keeps 'loaded'. */
  loadStateOf(type: GoodType): LoadState {
    return this.loadStates.get(type) ?? 'loading';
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
    try {
      const request = new GetGoodsByTypeIdRequest();
      request.pathParam = type.id;
      const answer = await FNet.getInstance().fire(request);
      if (answer.ok) {
        const result = ResultList.fromJson(answer.body, 'Good');
        if (!result.data) throw new EntityFormatError(`no goods list in ${result}`);
        goods = result.data;
      }
    } finally {
      if (goods) this.goodMap.set(type, goods);
      this.loadStates.set(type, goods ? 'loaded' : 'failed');
      this.notify();
    }
  }
}
