import { FNet } from '@/common/net/FNet';
import { getNewOrderId } from '@/common/utils/orderId';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Good } from '@/model/Good';
import { totalAmount } from '@/model/goodAmount';
import { Repository } from '@/model/Repository';
import { ResultList } from '@/model/ResultList';
import { RepositoryFindAllRequest } from '@/request/RepositoryFindAllRequest';
import { BaseController } from './base/BaseController';
import { toastFailure } from './base/failureMessage';
import { LoadState } from '@/common/utils/LoadState';

/** A picture chosen as payment proof: the picker's handle, which also shows as its thumbnail. */
export interface PickedImage {
  uri: string;
}

/** Where a payment picture stands in the send: waiting for its turn, on its way, kept, refused. */
export type UploadState = 'waiting' | 'uploading' | 'done' | 'failed';

/** Send type and payment type pairs: index 0 and 1. */
export type ChoiceIndex = 0 | 1;
/** A confirmed choice, or -1 while none was made. */
export type FinalChoice = ChoiceIndex | -1;

const SEND_TYPE_NOTIFY_DELAY_MS = 130;

/** Everything a salesman fills in on an order form, shared by the forms, the address screen and the sheets. */
export class OrderCreateController extends BaseController {
  readonly sendTypes = ['商家配送', '客户自提'] as const;
  sendTypesSeletced: [boolean, boolean] = [true, false];
  repositoryList: Repository[] = [];
  repositoryState: LoadState = 'loading';
  selectedRepositoryId = 0;
  finalSelectedSendTypeIndex: FinalChoice = -1;

  readonly paymentType = ['现结', '挂账'] as const;
  paymentTypeSelected: [boolean, boolean] = [true, false];
  private _finalSelectedPaymentTypeIndex: FinalChoice = -1;
  paymentImageList: PickedImage[] = [];
  /** -1 not set, 0 after "现结", 1 to 10 after "挂账" */
  paymentDayCount = -1;

  private _consigneeName = '';
  private _phoneNumber = '';
  private _cityName = '';
  private _detailAddress = '';
  /** the store code; set without a notification */
  storeId = '';

  private _selectGoods: Good[] = [];
  selectGoodsTotalPrice = 0;

  /** The client taken on the address screen; undefined for an address typed in. */
  clienteleId?: number;
  /** The backend's name of each uploaded picture by its address, so a second send does not upload again. */
  readonly uploadedNames = new Map<string, string>();
  private readonly uploadStates = new Map<string, UploadState>();
  private _sending = false;

  private sendTypeTimer?: ReturnType<typeof setTimeout>;

  /** Loads the warehouses for the shipping sheet; failures are toasts and a retry. */
  async initRepositoryList(): Promise<void> {
    this.repositoryList = [];
    this.repositoryState = 'loading';
    this.notify();
    let loaded = false;
    try {
      const answer = await FNet.getInstance().fire(new RepositoryFindAllRequest());
      if (!answer.ok) {
        await toastFailure(answer.failure, { noAnswer: '网络错误，请检查网络' });
        return;
      }
      const result = ResultList.fromJson(answer.body, 'Repository');
      if (result.success !== true) {
        ToastUtil.error('请求失败，请重试');
        return;
      }
      this.repositoryList = result.data ?? [];
      loaded = true;
    } finally {
      this.repositoryState = loaded ? 'loaded' : 'failed';
      this.notify();
    }
  }

  /** Highlights a send type at once; observers hear of it 130 ms later. */
  setSendTypeSelected(index: ChoiceIndex): void {
    this.sendTypesSeletced = [index === 0, index === 1];
    clearTimeout(this.sendTypeTimer);
    this.sendTypeTimer = setTimeout(() => this.notify(), SEND_TYPE_NOTIFY_DELAY_MS);
  }

  setSelectedRepositoryId(id: number): void {
    this.selectedRepositoryId = id;
    this.notify();
  }

  /** The confirmed warehouse is the marked one; observers only hear of the confirmation. */
  setFinalSelectedRepositoryId(_id: number): void {
    this.notify();
  }

  setFinalSelectedSendTypeIndex(index: FinalChoice): void {
    this.finalSelectedSendTypeIndex = index;
    this.notify();
  }

  setPaymentType(index: ChoiceIndex): void {
    this.paymentTypeSelected = [index === 0, index === 1];
    this.notify();
  }

  get finalSelectedPaymentTypeIndex(): FinalChoice {
    return this._finalSelectedPaymentTypeIndex;
  }

  set finalSelectedPaymentTypeIndex(index: FinalChoice) {
    this._finalSelectedPaymentTypeIndex = index;
    this.notify();
  }

  setPaymentImageList(images: PickedImage[]): void {
    this.paymentImageList = images;
    this.notify();
  }

  removeImageByIndex(position: number): void {
    this.paymentImageList = this.paymentImageList.filter((_, index) => index !== position);
    this.notify();
  }

  get consigneeName(): string {
    return this._consigneeName;
  }

  set consigneeName(text: string) {
    this._consigneeName = text;
    this.notify();
  }

  get phoneNumber(): string {
    return this._phoneNumber;
  }

  set phoneNumber(text: string) {
    this._phoneNumber = text;
    this.notify();
  }

  get cityName(): string {
    return this._cityName;
  }

  set cityName(text: string) {
    this._cityName = text;
    this.notify();
  }

  get detailAddress(): string {
    return this._detailAddress;
  }

  set detailAddress(text: string) {
    this._detailAddress = text;
    this.notify();
  }

  /** The paper order number lives in its field; a change only rebuilds the observers. */
  set paperOrderId(_text: string) {
    this.notify();
  }

  get selectGoods(): Good[] {
    return this._selectGoods;
  }

  set selectGoods(goods: Good[]) {
    this._selectGoods = goods;
    this.notify();
  }

  /** Whether the order is on its way; the send rows are inactive meanwhile. */
  get sending(): boolean {
    return this._sending;
  }

  set sending(value: boolean) {
    this._sending = value;
    this.notify();
  }

  uploadState(uri: string): UploadState | undefined {
    return this.uploadStates.get(uri);
  }

  setUploadState(uri: string, state: UploadState | undefined): void {
    if (state === undefined) this.uploadStates.delete(uri);
    else this.uploadStates.set(uri, state);
    this.notify();
  }

  /** Takes the ticked goods of the cart, in cart order; they are the cart's own records. */
  takeCartGoods(cartGoods: readonly Good[]): void {
    this.selectGoods = [];
    for (const good of cartGoods) {
      if (!good.selected) continue;
      good.goodId = good.id;
      this._selectGoods.push(good);
    }
    this.computeSelectGoodsTotalPrice();
  }

  /** Sum of agreed price × quantity (× 1000 in tonnes), exact in decimal. */
  computeSelectGoodsTotalPrice(): void {
    this.selectGoodsTotalPrice = totalAmount(this._selectGoods);
    this.notify();
  }

  /** 12 digits of local time and 6 random digits. */
  getNewOrderId(): string {
    return getNewOrderId();
  }

  onClose(): void {
    clearTimeout(this.sendTypeTimer);
  }
}
