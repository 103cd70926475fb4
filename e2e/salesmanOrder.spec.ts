/*
 * Drives the salesman's wholesale and retail order forms in a browser, from a cart of three goods
 * up to a payment the backend refuses, so neither form test gets an order accepted. The tests
 * start with fillCart and openForm, then work through the form's cards and sheets, with
 * confirmSheet closing a sheet or catching its refusal. They share a barcode video written while
 * the module loads, which Chromium plays as its camera. Backend and network failures are staged
 * with page routes, set just before the step that should meet them.
 */
import { expect, Page, test } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { shown, startFromSeedWithoutPageErrors, toast } from './app';
import { writeBarcodeVideo } from './barcodeVideo';
import { changeCartRows } from './cartRows';
import { CHROMIUM_ARGS, findChromium } from './chromiumPath';
import { back, byId, salesmanWithGoods, text } from './salesman';

// as users get it: the app's service worker active
test.use({ serviceWorkers: 'allow' });

// Chromium's fake camera plays this file: a barcode the scanner must read
const PAPER_NUMBER = 'ZD-2024/0815';
/**
 * The process id keeps parallel workers apart: each is a process of its own and writes its own
 * video.
 */
const cameraVideo = path.join(os.tmpdir(), `hgz-barcode-${process.pid}.y4m`);
// Has to come before any browser starts, because Chromium gets the path as a launch argument.
writeBarcodeVideo(cameraVideo, PAPER_NUMBER);
// launchOptions replaces a configured value as a whole instead of merging with it, so the
// executable and the common arguments must be listed here beside the camera ones. It also forces a
// browser of its own, which is why it stands at the top level and not inside a describe block.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraVideo}`,
    ],
  },
});

startFromSeedWithoutPageErrors();

/** Three goods in the cart, the first two ticked: 12.5 × 2 吨 and 30 × 1.5 千克. */
async function fillCart(page: Page) {
  // Returns only once the cart count reads 3, so the rows changed next are already there.
  await salesmanWithGoods(page, ['白条猪（整只）', '白条猪（二分体）', '黑猪白条']);
  await changeCartRows(page, [
    { goodId: 1, count: 2, unit: '吨', payPrice: 12.5, selected: true },
    { goodId: 2, count: 1.5, unit: '千克', payPrice: 30, selected: true },
    { goodId: 3, count: 1, unit: '千克', payPrice: 32.8, selected: false },
  ]);
  // The goods screen was opened once by salesmanWithGoods; after changeCartRows it has to be
  // entered again to reach the cart.
  await page.getByTestId('order-button').click();
  await byId(page, 'cart-button').click();
  // An unticked row still counts as a row: three here, but two goods on the form.
  await expect(byId(page, 'cart-row')).toHaveCount(3);
}

/**
 * Needs the cart screen open. The choice is matched as a whole text, so 批发 does not hit a longer
 * label that contains it.
 */
async function openForm(page: Page, choice: '批发' | '零售') {
  await text(page, '去结算').click();
  await text(page, choice).click();
}

/** "确定" of the open sheet, and the toast it shows. */
async function confirmSheet(page: Page, message?: string) {
  // A message means a refusal: the sheet stays open and the caller can go on filling it. Without
  // one the caller checks the row behind the sheet instead.
  await byId(page, 'sheet-confirm').click();
  if (message) await expect(toast(page)).toHaveText(message);
}

test('the wholesale form: goods, address from a client, shipping, payment, scanner, pay and leave', async ({
  page,
}) => {
  await fillCart(page);
  await openForm(page, '批发');
  await expect(text(page, '填写批发订单')).toBeVisible();
  const goods = byId(page, 'order-good');
  await expect(goods).toHaveCount(2);
  await expect(goods.nth(0)).toContainText('白条猪（整只）');
  await expect(goods.nth(0)).toContainText('数量：2.0 吨');
  await expect(goods.nth(0)).toContainText('交￥12.5/千克');
  await expect(goods.nth(1)).toContainText('数量：1.5 千克');
  // Prices are per 千克 even where the count is in 吨: 2 吨 are 2000 千克, so 12.5 × 2000 = 25000, and
  // 30 × 1.5 = 45 makes 25045. The unticked third good at 32.8 stays out.
  await expect(byId(page, 'order-total')).toHaveText('￥ 25045.0');
  await expect(byId(page, 'order-id')).toHaveText(/^\d{18}$/);

  // the address: its checks in order, then a client and the region picker
  await byId(page, 'address-card').click();
  await expect(text(page, '编辑收货地址')).toBeVisible();
  const save = () => text(page, '保存信息').click();
  // Saving the empty form names the consignee alone: one complaint per save, so each field is
  // mended before the next message can appear.
  await save();
  await expect(toast(page)).toHaveText('收货人名称不能为空!');
  await byId(page, 'address-consignee').fill('临时');
  await byId(page, 'address-phone').fill('12345678');
  await save();
  await expect(toast(page)).toHaveText('手机号不正确！');
  // A landline with its area code in brackets passes the phone check, which moves the complaint on
  // to the region.
  await byId(page, 'address-phone').fill('(0716)8123401');
  await save();
  await expect(toast(page)).toHaveText('请选择地区！');

  await byId(page, 'pick-client').click();
  await expect(text(page, '客户管理')).toBeVisible();
  await expect(byId(page, 'client-card')).toHaveCount(20);
  const first = byId(page, 'client-card').first();
  await expect(first).toContainText('许光明');
  await first.getByText('许光明').click();
  await expect(byId(page, 'address-consignee')).toHaveValue('许光明');
  // Eleven bare digits cannot be the bracketed landline typed above, so this shows that picking a
  // client overwrites the phone as well.
  await expect(byId(page, 'address-phone')).toHaveValue(/^\d{11}$/);
  await expect(byId(page, 'address-street')).toHaveValue('郝穴镇江汉路33号');
  await expect(shown(page.getByTestId('address-region'))).toContainText('湖北省荆州市江陵县');

  await byId(page, 'address-region').click();
  const picker = byId(page, 'region-picker');
  for (const [column, name] of [
    ['region-province', '西藏自治区'],
    ['region-city', '日喀则市'],
    ['region-district', '桑珠孜区'],
  ]) {
    // The picker opens on this region, not on the client's 湖北省荆州市江陵县; the clicks below rely on
    // 西藏自治区 being chosen already.
    await expect(picker.getByTestId(column).getByRole('radio', { name, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  // City before district: 堆龙德庆区 belongs to 拉萨市 and is not offered while 日喀则市 is chosen.
  await picker.getByTestId('region-city').getByRole('radio', { name: '拉萨市', exact: true }).click();
  await picker.getByTestId('region-district').getByRole('radio', { name: '堆龙德庆区', exact: true }).click();
  await byId(page, 'region-confirm').click();
  await expect(shown(page.getByTestId('address-region'))).toContainText('西藏自治区拉萨市堆龙德庆区');
  // Read before saving, while the field is still on screen; the seed's number is not written into
  // the test.
  const phone = await byId(page, 'address-phone').inputValue();
  await save();
  const card = byId(page, 'address-card');
  await expect(card).toContainText('西藏自治区拉萨市堆龙德庆区');
  await expect(card).toContainText('郝穴镇江汉路33号');
  await expect(card).toContainText('许光明');
  await expect(card).toContainText(phone);
  await expect(byId(page, 'address-store')).toHaveCount(0);

  // shipping: collection from a warehouse of the backend
  await expect(byId(page, 'send-type-row')).toContainText('未选择配送方式');
  await byId(page, 'send-type-row').click();
  await expect(text(page, '工作日，双休日与节假日均可送货')).toBeVisible();
  await text(page, '客户自提').click();
  // The warehouses belong to 客户自提, so they are looked for only after that choice.
  await expect(byId(page, 'repository-row')).toHaveCount(3);
  await byId(page, 'repository-row').nth(1).click();
  await expect(byId(page, 'repository-row').nth(1)).toHaveAttribute('aria-checked', 'true');
  await confirmSheet(page);
  await expect(byId(page, 'send-type-row')).toContainText('客户自提');

  // payment: credit days, then pay now with two pictures
  const paymentRow = byId(page, 'payment-row');
  await paymentRow.click();
  await text(page, '挂账').click();
  const days = byId(page, 'credit-days');
  await expect(days).toBeFocused();
  // The allowed range is whole days from 1 to 10. 0 and 11 fall just outside it and have messages
  // of their own; a fraction and an empty field share the third. The sheet survives each refusal,
  // so the next value goes into the same field.
  for (const [value, message] of [
    ['0', '挂账天数不能小于或等于0'],
    ['11', '挂账天数不能大于10'],
    ['2.5', '请输入正确的挂账天数'],
    ['', '请输入正确的挂账天数'],
  ]) {
    await days.fill(value);
    await confirmSheet(page, message);
  }
  await days.fill('10');
  await confirmSheet(page);
  await expect(paymentRow).toContainText('挂账(10 天)');

  await paymentRow.click();
  // The reopened sheet remembers the 10 days; choosing 现结 then replaces the credit instead of
  // adding to it.
  await expect(byId(page, 'credit-days')).toHaveValue('10');
  await text(page, '现结').click();
  await confirmSheet(page, '您还没有选择图片');
  await text(page, '选择图片').click();
  // The wait is set up before the click and awaited after it: started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await text(page, '所有照片').click();
  const icons = path.join(__dirname, '..', 'assets', 'images', 'icon');
  await (await chooser).setFiles([path.join(icons, 'wechat.png'), path.join(icons, 'alipay.png')]);
  await expect(byId(page, 'payment-image')).toHaveCount(2);
  await expect(byId(page, 'payment-image-remove')).toHaveCount(2);
  await expect(text(page, '重新选择图片')).toBeVisible();
  await confirmSheet(page);
  await expect(paymentRow).toContainText('现结(已选择2张图片)');

  // the paper number from the camera; cancelling the scanner keeps what was typed
  await byId(page, 'scan-button').click();
  // The longer timeout leaves room for loading the decoder and finding a readable frame.
  await expect(byId(page, 'paper-number')).toHaveValue(PAPER_NUMBER, { timeout: 20_000 });
  await byId(page, 'paper-number').fill('PZ-20261221-007');
  // the fake camera shows the barcode all the time: for the cancel the camera shows nothing
  await page.evaluate(() => {
    // This override lives in the current document and would be lost on a reload. It comes after
    // the successful scan, which needs the barcode video; with a blank picture the scanner stays
    // open long enough for the light and cancel buttons.
    const blank = document.createElement('canvas');
    blank.getContext('2d')?.fillRect(0, 0, blank.width, blank.height);
    navigator.mediaDevices.getUserMedia = async () => blank.captureStream(5);
  });
  await byId(page, 'scan-button').click();
  await expect(text(page, '开灯')).toBeVisible();
  await text(page, '开灯').click();
  await expect(text(page, '关灯')).toBeVisible();
  await text(page, '取消').click();
  await expect(byId(page, 'paper-number')).toHaveValue('PZ-20261221-007');

  // a backend that cannot take a salesman's pictures yet: the pay rows say so and keep the form
  await page.route('**/hgz/file/upload', (route) =>
    route.fulfill({ status: 404, json: { code: '404', data: null, message: '接口不存在', success: false } }),
  );
  // Address, shipping and pictures are complete by now, so paying gets as far as the upload. The
  // toast is the app's own wording, not the answer's 接口不存在, and the sheet closes, so each round
  // opens it again.
  for (const method of ['微信支付', '支付宝支付']) {
    await text(page, '去付款').click();
    await expect(text(page, '选择付款方式')).toBeVisible();
    await text(page, method).click();
    await expect(toast(page)).toHaveText('功能正在开发中');
    await expect(text(page, '选择付款方式')).toHaveCount(0);
  }
  await expect(paymentRow).toContainText('现结(已选择2张图片)');

  // the browser's back stays; the header's back asks first
  await page.goBack();
  await expect(text(page, '填写批发订单')).toBeVisible();
  await back(page);
  await expect(text(page, '订单未提交，是否返回？')).toBeVisible();
  // Cancelling must leave the form usable, as the second attempt to go back starts from it.
  await text(page, '取消').click();
  await expect(text(page, '填写批发订单')).toBeVisible();
  await back(page);
  await text(page, '确认').click();
  await expect(text(page, '购物车')).toBeVisible();
});

// Retail asks for a name and a phone in place of an address, and shares the payment sheet and
// paper number with wholesale. The order is sent on credit and refused, after which the form and
// the cart must be as before.
test('the retail form: customer, 11-digit phone, payment sheet, scan field and remark', async ({ page }) => {
  await fillCart(page);
  await openForm(page, '零售');
  await expect(text(page, '填写零售订单')).toBeVisible();
  await expect(byId(page, 'order-good')).toHaveCount(2);
  await expect(byId(page, 'order-total')).toHaveText('￥ 25045.0');
  await byId(page, 'customer-name').fill('路人甲');
  await byId(page, 'customer-phone').fill('139123456789');
  // Twelve digits go in and the last is dropped: 139123456789 becomes 13912345678.
  await expect(byId(page, 'customer-phone')).toHaveValue('13912345678');
  await byId(page, 'remark').fill('中午前送到');

  await byId(page, 'payment-row').click();
  await text(page, '挂账').click();
  await byId(page, 'credit-days').fill('11');
  await confirmSheet(page, '挂账天数不能大于10');
  // The refused 11 leaves the sheet open, so 3 goes straight into the same field.
  await byId(page, 'credit-days').fill('3');
  await confirmSheet(page);
  await expect(byId(page, 'payment-row')).toContainText('挂账(3 天)');

  await byId(page, 'paper-number').fill('手写-001');
  await expect(byId(page, 'paper-number')).toHaveValue('手写-001');
  await expect(byId(page, 'scan-button')).toBeVisible();

  // a backend that does not take a salesman's order yet
  await page.route(/\/hgz\/oms-order\/create(\?|$)/, (route) =>
    route.fulfill({ status: 403, json: { code: '403', data: null, message: '没有权限', success: false } }),
  );
  // on credit nothing is paid now: the sheet's one action sends the order
  await text(page, '去付款').click();
  await expect(text(page, '微信支付')).toHaveCount(0);
  await expect(text(page, '支付宝支付')).toHaveCount(0);
  await text(page, '提交订单').click();
  // The 403 answer's 没有权限 is not shown either: the app turns it into the same toast as the failed
  // upload.
  await expect(toast(page)).toHaveText('功能正在开发中');
  await expect(text(page, '选择付款方式')).toHaveCount(0);
  await expect(text(page, '填写零售订单')).toBeVisible();
  await expect(byId(page, 'customer-name')).toHaveValue('路人甲');
  await back(page);
  await text(page, '确认').click();
  // Leaving an unsent order takes nothing out of the cart, the two ticked goods included.
  await expect(byId(page, 'cart-row')).toHaveCount(3);
});

test("the scanner offers a retry when the decoder's engine fails to load, and reads the code after it", async ({
  page,
}) => {
  await fillCart(page);
  await openForm(page, '批发');
  // the engine's loader asks twice (streamed, then whole) before it gives up
  const engine = '**/zxing/zxing_reader.wasm';
  // Must be in place before this page's first scan, while the engine is not loaded yet.
  await page.route(engine, (route) => route.abort('internetdisconnected'));
  await byId(page, 'scan-button').click();
  await expect(byId(page, 'load-failed')).toHaveText('加载失败，点击重试');
  // Lifted before the retry, which would otherwise fail the same way; unroute needs the very
  // pattern given to route.
  await page.unroute(engine);
  await byId(page, 'load-failed').click();
  await expect(byId(page, 'paper-number')).toHaveValue(PAPER_NUMBER, { timeout: 20_000 });
});
