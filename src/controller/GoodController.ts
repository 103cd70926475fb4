import { FNet } from '../common/net/FNet';
import { Good } from '../model/Good';
import { GoodType } from '../model/GoodType';
import { EntityFormatError } from '../model/json/EntityFormatError';
import { ResultList } from '../model/ResultList';
import { GetGoodsByTypeIdRequest } from '../request/GetGoodsByTypeIdRequest';
import { BaseController } from './base/BaseController';
import { requireAnswer } from './base/requireAnswer';

/** The goods of every category opened so far, keyed by the category object itself. */
export class GoodController extends BaseController {
  readonly goodMap = new Map<GoodType, Good[]>();

  /** Fails (and keeps what the category had) on no answer, an error status or an answer without a list. */
  async requestGoodMap(type: GoodType): Promise<void> {
    const request = new GetGoodsByTypeIdRequest();
    request.pathParam = type.id;
    const result = ResultList.fromJson(requireAnswer(await FNet.getInstance().fire(request), request), 'Good');
    if (!result.data) throw new EntityFormatError(`no goods list in ${result}`);
    this.goodMap.set(type, result.data);
    this.notify();
  }
}
