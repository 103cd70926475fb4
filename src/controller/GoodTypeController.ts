import { EntityFormatError } from '@/model/json/EntityFormatError';
import { GoodType } from '@/model/GoodType';
import { ResultList } from '@/model/ResultList';
import { GetAllGoodTypeRequest } from '@/request/GetAllGoodTypeRequest';
import { fireGoodTypes } from '@/request/storedCatalogue';
import { BaseController } from './base/BaseController';
import { LoadState } from '@/common/utils/LoadState';

/** The goods categories, as the backend orders them. */
export class GoodTypeController extends BaseController {
  goodTypeList: GoodType[] = [];
  loadState: LoadState = 'loading';
  /** when the list shown came in, when it is the one kept on the device for want of an answer */
  storedAt?: number;

  /**
   * The state says 'failed' after no answer, an error status or an answer without a list; the
   * last, being unreadable, also fails the load.
   */
  async requestGoodTypeList(): Promise<void> {
    // emptied without a notification: observers rebuild once the new list is in
    this.goodTypeList = [];
    const retrying = this.loadState === 'failed';
    this.loadState = 'loading';
    // a retry shows that it is under way
    if (retrying) this.notify();
    let list: GoodType[] | undefined;
    let storedAt: number | undefined;
    try {
      const { answer, storedAt: keptAt } = await fireGoodTypes(new GetAllGoodTypeRequest());
      storedAt = keptAt;
      if (answer.ok) {
        const result = ResultList.fromJson(answer.body, 'GoodType');
        if (!result.data) throw new EntityFormatError(`no category list in ${result}`);
        list = result.data;
      }
    } finally {
      // a fresh list, so that two loads that overlap do not both append to one
      if (list) this.goodTypeList = [...list];
      this.storedAt = list ? storedAt : undefined;
      this.loadState = list ? 'loaded' : 'failed';
      this.notify();
    }
  }
}
