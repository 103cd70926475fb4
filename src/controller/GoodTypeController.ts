import { FNet } from '@/common/net/FNet';
import { EntityFormatError } from '@/model/json/EntityFormatError';
import { GoodType } from '@/model/GoodType';
import { ResultList } from '@/model/ResultList';
import { GetAllGoodTypeRequest } from '@/request/GetAllGoodTypeRequest';
import { BaseController } from './base/BaseController';
import { LoadState } from '@/common/utils/LoadState';
import { requireAnswer } from './base/requireAnswer';

/** The goods categories, as the backend orders them. */
export class GoodTypeController extends BaseController {
  goodTypeList: GoodType[] = [];
  loadState: LoadState = 'loading';

  /** Fails on no answer, an error status or an answer without a list; the state says 'failed' then. */
  async requestGoodTypeList(): Promise<void> {
    // emptied without a notification: observers rebuild once the new list is in
    this.goodTypeList = [];
    const retrying = this.loadState === 'failed';
    this.loadState = 'loading';
    // a retry shows that it is under way
    if (retrying) this.notify();
    let list: GoodType[];
    try {
      const request = new GetAllGoodTypeRequest();
      const result = ResultList.fromJson(requireAnswer(await FNet.getInstance().fire(request), request), 'GoodType');
      if (!result.data) throw new EntityFormatError(`no category list in ${result}`);
      list = result.data;
    } catch (e) {
      this.loadState = 'failed';
      this.notify();
      throw e;
    }
    // a fresh list, so that two loads that overlap do not both append to one
    this.goodTypeList = [...list];
    this.loadState = 'loaded';
    this.notify();
  }
}
