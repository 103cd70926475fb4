import { FNet } from '@/common/net/FNet';
import { Good } from '@/model/Good';
import { GoodType } from '@/model/GoodType';
import { EntityFormatError } from '@/model/json/EntityFormatError';
import { ResultList } from '@/model/ResultList';
import { GetGoodsByTypeIdRequest } from '@/request/GetGoodsByTypeIdRequest';
import { BaseController } from './base/BaseController';
import { LoadState } from '@/common/utils/LoadState';
import { requireAnswer } from './base/requireAnswer';

/** The goods of every category opened so far, keyed by the category object itself. */
export class GoodController extends BaseController {
  readonly goodMap = new Map<GoodType, Good[]>();
  private readonly loadStates = new Map<GoodType, LoadState>();

  /** 'loading' until the category's first answer is in; a reload of a loaded category keeps 'loaded'. */
  loadStateOf(type: GoodType): LoadState {
    return this.loadStates.get(type) ?? 'loading';
  }

  /**
   * Fails (and keeps what the category had) on no answer, an error status or an answer without a
   * list; the category's state says 'failed' then.
   */
  async requestGoodMap(type: GoodType): Promise<void> {
    if (this.loadStates.get(type) === 'failed') {
      // a retry shows that it is under way
      this.loadStates.set(type, 'loading');
      this.notify();
    }
    let goods: Good[];
    try {
      const request = new GetGoodsByTypeIdRequest();
      request.pathParam = type.id;
      const result = ResultList.fromJson(requireAnswer(await FNet.getInstance().fire(request), request), 'Good');
      if (!result.data) throw new EntityFormatError(`no goods list in ${result}`);
      goods = result.data;
    } catch (e) {
      this.loadStates.set(type, 'failed');
      this.notify();
      throw e;
    }
    this.goodMap.set(type, goods);
    this.loadStates.set(type, 'loaded');
    this.notify();
  }
}
