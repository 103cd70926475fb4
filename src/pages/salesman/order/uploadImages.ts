import { FLogUtil } from '@/common/utils/FLogUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { PictureSource, pickImages } from '@/common/platform/imagePicker/pickImages';
import { OrderCreateController } from '@/controller/OrderCreateController';

export const MAX_PAYMENT_IMAGES = 3;

/**
 * Payment proof: album pictures replace the chosen ones, a photo is added to them, at most 3 in
 * all. Nothing chosen, or a picker that fails, leaves the list as it was.
 */
export async function uploadImages(form: OrderCreateController, source: PictureSource): Promise<void> {
  const kept = source === 'camera' ? form.paymentImageList : [];
  if (kept.length >= MAX_PAYMENT_IMAGES) {
    ToastUtil.error('最多只能选择3张图片');
    return;
  }
  let uris: string[];
  try {
    uris = await pickImages(source, MAX_PAYMENT_IMAGES - kept.length);
  } catch (e) {
    FLogUtil.getInstance().error('the image picker failed', e);
    return;
  }
  if (uris.length === 0) {
    ToastUtil.error('没有选择照片');
    return;
  }
  const images = [...kept, ...uris.map((uri) => ({ uri }))];
  if (images.length > MAX_PAYMENT_IMAGES) ToastUtil.error('最多只能选择3张图片');
  form.setPaymentImageList(images.slice(0, MAX_PAYMENT_IMAGES));
}
