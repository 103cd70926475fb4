import type { UploadSource } from '@/common/platform/upload/UploadSource';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { toastFailure } from '@/controller/base/failureMessage';
import type { OrderCreateController } from '@/controller/OrderCreateController';
import type { OmsOrderRequest } from '@/http/OmsOrderRequest';
import type { PlaceOutcome } from '@/http/OrderOutbox';
import { fetchAnswer } from '@/request/fetchAnswer';
import { FileUploadRequest } from '@/request/FileUploadRequest';
import { isMissingRoute } from '@/http/missingRoute';
import { salesmanOrderRequest, type SalesmanOrderDraft } from './salesmanOrderRequest';

import { NOT_YET, ORDER_SENT } from './salesmanTexts';

export { NOT_YET, ORDER_SENT };
const UPLOAD_FAILED = '图片上传失败，请重试';

/** Why an upload stopped the send; undefined when the picture is kept. */
type UploadStop = 'notYet' | 'failed';

/**
 * Sends a salesman's checked order: the payment pictures first, one request each, then the
 * order through the outbox, which keeps it (with the pictures' names) while its outcome is
 * unknown. Tells the user how it ended; undefined when it stopped before the order was sent.
 * One send at a time.
 */
export async function sendSalesmanOrder(
  form: OrderCreateController,
  draft: SalesmanOrderDraft,
  source: UploadSource,
  orders: OmsOrderRequest,
): Promise<PlaceOutcome | undefined> {
  if (form.sending) return undefined;
  form.sending = true;
  try {
    const names: string[] = [];
    if (form.finalSelectedPaymentTypeIndex === 0) {
      const uris = form.paymentImageList.map((image) => image.uri);
      for (const uri of uris) if (!form.uploadedNames.has(uri)) form.setUploadState(uri, 'waiting');
      for (const [index, uri] of uris.entries()) {
        const stop = await uploadOnce(form, source, uri, index);
        if (stop !== undefined) {
          for (const other of uris) if (form.uploadState(other) === 'waiting') form.setUploadState(other, undefined);
          if (stop === 'notYet') ToastUtil.successCenter(NOT_YET);
          return undefined;
        }
        names.push(form.uploadedNames.get(uri) as string);
      }
    }
    return await orders.create(salesmanOrderRequest(form, draft, names), { accepted: ORDER_SENT, forbidden: NOT_YET });
  } finally {
    form.sending = false;
  }
}

/** Uploads one picture unless it is kept already. */
async function uploadOnce(
  form: OrderCreateController,
  source: UploadSource,
  uri: string,
  index: number,
): Promise<UploadStop | undefined> {
  if (form.uploadedNames.has(uri)) return undefined;
  form.setUploadState(uri, 'uploading');
  let request: FileUploadRequest;
  try {
    request = new FileUploadRequest(await source.partOf(uri), `proof${index + 1}.jpg`);
  } catch (e) {
    FLogUtil.getInstance().error('a payment picture could not be read', e);
    form.setUploadState(uri, 'failed');
    ToastUtil.error('图片读取失败，请重新选择');
    return 'failed';
  }
  const answer = await fetchAnswer(request);
  if (!answer.ok) {
    if (isMissingRoute(answer.failure)) {
      form.setUploadState(uri, undefined);
      return 'notYet';
    }
    form.setUploadState(uri, 'failed');
    await toastFailure(answer.failure, { noAnswer: UPLOAD_FAILED, refused: { fallback: UPLOAD_FAILED } });
    return 'failed';
  }
  const { name } = answer.answer;
  if (name === undefined) {
    form.setUploadState(uri, 'failed');
    ToastUtil.error(answer.answer.message ?? UPLOAD_FAILED);
    return 'failed';
  }
  form.uploadedNames.set(uri, name);
  form.setUploadState(uri, 'done');
  return undefined;
}
