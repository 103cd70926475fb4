/*
 * Maps an order action to its dialog and runs the request behind it. OrderActionDialog picks the
 * component from DIALOGS; that component sends through a request controller and reads the
 * SendOutcome to decide whether to close, reload a list or report success. The parent owns the
 * open state: a dialog goes away only when the parent acts on `onClose`. `onAccepted` is kept for
 * the outcome 'accepted', so a refusal can close a dialog without it.
 */
import { useCallback, useEffect } from 'react';
import { Text } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { cancelLabel, confirmLabel, FAlertDialog } from '@/common/widget/FAlertDialog';
import { useController, useOwnController } from '@/controller/base/useController';
import { OrderDetailController } from '@/controller/OrderDetailController';
import { LineWeight, OmsOrderGoodRequest } from '@/http/OmsOrderGoodRequest';
import { OmsOrderRequest } from '@/http/OmsOrderRequest';
import { SendOutcome } from '@/http/sendOutcome';
import { OmsOrder } from '@/model/OmsOrder';
import { OrderAction } from './orderActions';
import { moneyText } from './orderTexts';
import { RatingDialog } from './RatingDialog';
import { ReceiveCodeDialog } from './ReceiveCodeDialog';
import { WeightSheet } from './WeightSheet';

export type OpenOrderAction = { action: OrderAction; order: OmsOrder };

interface ActionProps {
  order: OmsOrder;
  onClose: () => void;
  /** The backend took the action: the order has moved on. */
  onAccepted: () => void;
}

export interface OrderActionDialogProps {
  open: OpenOrderAction;
  onClose: () => void;
  onAccepted?: () => void;
}

/** The dialog or sheet of the action tapped on a card or an order's detail, drawn over its screen. */
export function OrderActionDialog({ open, onClose, onAccepted = () => {} }: OrderActionDialogProps) {
  // The component type follows the action, so a change of action mounts a new dialog with fresh
  // state.
  const Action = DIALOGS[open.action];
  return <Action order={open.order} onClose={onClose} onAccepted={onAccepted} />;
}

// a second tap while the first send waits is told `busy` and changes nothing
const wasSent = (outcome: SendOutcome) => outcome.kind !== 'busy';

/**
 * Both answers go through one `audit` function, with `pass` telling them apart.
 */
function Audit({ order, onClose, onAccepted }: ActionProps) {
  const orders = useController(() => new OmsOrderRequest());
  // Asked by order id; it dims both labels while the answer is on its way.
  const sending = orders.isSending(order.id ?? '');
  const audit = (pass: boolean) =>
    runDetached('audit an order', async () => {
      // Declared outside the try so that the finally block can read it; it stays undefined when
      // `check` throws, which counts as a finished attempt.
      let outcome: SendOutcome | undefined;
      try {
        outcome = await orders.check(order.id ?? '', pass);
        if (outcome.kind === 'accepted') onAccepted();
      } finally {
        // passed, refused or failed alike: the waiting list is reloaded and the dialog goes
        if (!outcome || wasSent(outcome)) {
          // Detached, so the dialog closes without waiting for the list.
          runDetached('reload the orders waiting for audit', () => orders.searchWaitCheck());
          onClose();
        }
      }
    });
  const label = (text: string, color: string) => (
    <Text style={{ color, fontSize: 14, opacity: sending ? 0.4 : 1 }}>{text}</Text>
  );
  return (
    <FAlertDialog
      closeButton
      onClose={onClose}
      title="订单审核"
      titleColor={Colors.primary}
      content="请确认是否通过审核？"
      contentColor={Colors.text87}
      firstLabel={label('不通过', Colors.red)}
      onFirst={() => audit(false)}
      secondLabel={label('通过', Colors.primary)}
      onSecond={() => audit(true)}
    />
  );
}

/**
 * Weighing out takes two requests: the order's lines are loaded for the sheet, then the weights
 * entered there are reported. Unlike Audit and Receive, it stays open on every outcome but
 * 'accepted', so typed weights are not lost.
 */
function Consignment({ order, onClose, onAccepted }: ActionProps) {
  const orders = useController(() => new OmsOrderRequest());
  const weights = useController(() => new OmsOrderGoodRequest());
  // the order's own lines, apart from those of any detail screen
  const lines = useOwnController(() => new OrderDetailController());
  // Kept stable with useCallback because the effect below depends on it: a new function on each
  // render would load the lines again each time. The sheet's retry uses it too.
  const loadLines = useCallback(
    () => runDetached('load the lines to weigh', () => lines.requestGoods(order.id ?? '')),
    [lines, order.id],
  );
  useEffect(loadLines, [loadLines]);
  // `lineWeights` is optional: the sheet may report the total weight alone.
  const report = (actualWeight: number, lineWeights?: LineWeight[]) =>
    runDetached('report an order weighed out', async () => {
      const outcome = await weights.reportWeight(order.id ?? '', actualWeight, lineWeights);
      // on a failure the service has said why, and the weights stay for another try
      if (outcome.kind !== 'accepted') return;
      ToastUtil.successCenter('成功');
      runDetached('reload the running orders', () => orders.searchSalesmanRunningOrder());
      onClose();
      onAccepted();
    });
  return (
    <WeightSheet
      goods={lines.goods}
      goodsState={lines.loadState}
      onRetry={loadLines}
      onConfirm={report}
      onClose={onClose}
      sending={weights.isSending(order.id ?? '')}
    />
  );
}

/**
 * Delivery is confirmed with a code the user enters. Any finished attempt closes the dialog, so
 * another try after a refused code means opening it again; only 'busy' leaves it open for the send
 * still running.
 */
function Receive({ order, onClose, onAccepted }: ActionProps) {
  const orders = useController(() => new OmsOrderRequest());
  const confirm = (receiveCode: string) =>
    runDetached('confirm an order delivered', async () => {
      let outcome: SendOutcome | undefined;
      try {
        outcome = await orders.receive(order.id ?? '', receiveCode);
        if (outcome.kind === 'accepted') {
          ToastUtil.successCenter('送达成功！');
          runDetached('reload the running orders', () => orders.searchSalesmanRunningOrder());
          onAccepted();
        }
      } finally {
        // In a finally block so that a thrown error closes the dialog as well; the error itself
        // still passes on to runDetached.
        if (!outcome || wasSent(outcome)) onClose();
      }
    });
  return <ReceiveCodeDialog onConfirm={confirm} onCancel={onClose} sending={orders.isSending(order.id ?? '')} />;
}

/**
 * Rating is left wholly to RatingDialog, so `onAccepted` is not called for this action.
 */
function Comment({ order, onClose }: ActionProps) {
  return <RatingDialog order={order} onClose={onClose} />;
}

/** "确认回款" of a salesman's credit order; the list of money still out is searched again after it. */
function Collect({ order, onClose, onAccepted }: ActionProps) {
  const orders = useController(() => new OmsOrderRequest());
  const collect = () => {
    // Closed before the request starts, so this dialog needs no sending state, unlike the others
    // here; the result shows as a toast and in the reloaded list.
    onClose();
    runDetached('mark an order collected', async () => {
      // If this throws, neither the toast nor the reload below runs, since there is no finally
      // block here.
      const outcome = await orders.collect(order.id ?? '');
      if (outcome.kind === 'accepted') {
        ToastUtil.successCenter('已回款');
        onAccepted();
      }
      // collected or moved on elsewhere: the list shows how it stands now
      if (outcome.kind !== 'busy') runDetached('reload his finished orders', () => orders.searchOwnFinishedOrder());
    });
  };
  // The text names the consignee and the sum, so the user can check both before confirming; a
  // missing name is left out and a missing total counts as 0.
  return (
    <FAlertDialog
      title="确认回款"
      titleColor={Colors.primary}
      content={`确认已收到${order.salesman?.consignee ?? ''}的货款${moneyText(order.totalMoney ?? 0)}？`}
      contentColor={Colors.text87}
      firstLabel={cancelLabel}
      onFirst={onClose}
      secondLabel={confirmLabel}
      onSecond={collect}
    />
  );
}

/**
 * The Record type demands an entry for every OrderAction, so a new action without a dialog fails
 * to compile.
 */
const DIALOGS: Record<OrderAction, (props: ActionProps) => React.ReactElement> = {
  check: Audit,
  consignment: Consignment,
  receive: Receive,
  comment: Comment,
  collect: Collect,
};
