import { BaseController } from './base/BaseController';

/** The complaint reasons chosen in the rating dialog, kept from one opening of it to the next. */
export class StoreOrderHistoryPageController extends BaseController {
  readonly complaintReasons: ReadonlyMap<string, string> = new Map([
    ['1', '配送不及时'],
    ['2', '质量有问题'],
    ['3', '问题处理慢'],
    ['4', '服务态度差'],
  ]);

  /** Reason texts in the order chosen. */
  selectedComplaints: string[] = [];

  selectAdd(text: string): void {
    this.selectedComplaints = [...this.selectedComplaints, text];
    this.notify();
  }

  selectRemove(text: string): void {
    this.selectedComplaints = this.selectedComplaints.filter((chosen) => chosen !== text);
    this.notify();
  }
}
