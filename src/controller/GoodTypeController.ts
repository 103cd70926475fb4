import { FLogUtil } from '@/common/utils/FLogUtil';
import { GoodType } from '@/model/GoodType';
import { readAnswered } from '@/request/fetchAnswer';
import { GetAllGoodTypeRequest } from '@/request/GetAllGoodTypeRequest';
import { fireGoodTypes } from '@/request/storedCatalogue';
import { BaseController } from './base/BaseController';
import { Load } from './base/Load';
import { LoadState } from '@/common/utils/LoadState';

/** The goods categories, as the backend orders them. */
export class GoodTypeController extends BaseController {
  goodTypeList: GoodType[] = [];
  /** when the list shown came in, when it is the one kept on the device for want of an answer */
  storedAt?: number;
  private readonly load = new Load(() => this.notify(), 'retry');

  get loadState(): LoadState {
    return this.load.state;
  }

  /** The state says 'failed' after no answer, an error status, or an unreadable answer or one without a list. */
  async requestGoodTypeList(): Promise<void> {
    await this.load.run(
      fetchGoodTypes,
      ({ list, storedAt }) => {
        this.goodTypeList = list;
        this.storedAt = storedAt;
      },
      () => (this.storedAt = undefined),
    );
  }
}

async function fetchGoodTypes(): Promise<{ list: GoodType[]; storedAt?: number } | undefined> {
  const request = new GetAllGoodTypeRequest();
  // offline, the list kept on the device stands in
  const { answer, storedAt } = await fireGoodTypes(request);
  const answered = readAnswered(request, answer);
  if (!answered.ok) return undefined;
  const list = answered.answer.data;
  if (!list) FLogUtil.getInstance().error(`no category list in ${answered.answer}`);
  return list && { list, storedAt };
}
