import { FNet } from '../common/net/FNet';
import { EntityFormatError } from '../model/json/EntityFormatError';
import { GoodType } from '../model/GoodType';
import { ResultList } from '../model/ResultList';
import { GetAllGoodTypeRequest } from '../request/GetAllGoodTypeRequest';
import { BaseController } from './base/BaseController';
import { requireAnswer } from './base/requireAnswer';

/** The goods categories, as the backend orders them. */
export class GoodTypeController extends BaseController {
  goodTypeList: GoodType[] = [];

  /** Fails (and shows nothing) on no answer, an error status or an answer without a list. */
  async requestGoodTypeList(): Promise<void> {
    // emptied without a notification: observers rebuild once the new list is in
    this.goodTypeList = [];
    const request = new GetAllGoodTypeRequest();
    const result = ResultList.fromJson(requireAnswer(await FNet.getInstance().fire(request), request), 'GoodType');
    if (!result.data) throw new EntityFormatError(`no category list in ${result}`);
    // a fresh list, so that two loads that overlap do not both append to one
    this.goodTypeList = [...result.data];
    this.notify();
  }
}
