import { FLogUtil } from '@/common/utils/FLogUtil';
import { GoodType } from '@/model/GoodType';
import { fetchAnswer } from '@/request/fetchAnswer';
import { GetAllGoodTypeRequest } from '@/request/GetAllGoodTypeRequest';
import { BaseController } from './base/BaseController';
import { Load } from './base/Load';
import { LoadState } from '@/common/utils/LoadState';

/** The goods categories, as the backend orders them. */
export class GoodTypeController extends BaseController {
  goodTypeList: GoodType[] = [];
  private readonly load = new Load(() => this.notify(), 'retry');

  get loadState(): LoadState {
    return this.load.state;
  }

  /** The state says 'failed' after no answer, an error status, or an unreadable answer or one without a list. */
  async requestGoodTypeList(): Promise<void> {
    await this.load.run(fetchGoodTypes, (list) => (this.goodTypeList = list));
  }
}

async function fetchGoodTypes(): Promise<GoodType[] | undefined> {
  const answered = await fetchAnswer(new GetAllGoodTypeRequest());
  if (!answered.ok) return undefined;
  if (!answered.answer.data) FLogUtil.getInstance().error(`no category list in ${answered.answer}`);
  return answered.answer.data;
}
