/*
 * Supplies the shared filter page with a text and two handlers that do nothing but log the press.
 */
import { FLogUtil } from '@/common/utils/FLogUtil';
import { ExceptionFilterPage } from './ExceptionFilterPage';

/** Transport anomalies: none are loaded yet. */
export function TransportExceptionPage() {
  return (
    <ExceptionFilterPage
      emptyText="未发现异常"
      unprocessedHandler={() => FLogUtil.getInstance().info('点击了未处理')}
      processedHandler={() => FLogUtil.getInstance().info('点击了已处理')}
    />
  );
}
