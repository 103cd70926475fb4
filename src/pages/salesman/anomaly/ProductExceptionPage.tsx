/*
 * Fills the shared filter page with its own text; pressing a segment just writes a log line.
 */
import { FLogUtil } from '@/common/utils/FLogUtil';
import { ExceptionFilterPage } from './ExceptionFilterPage';

/** Goods anomalies: none are loaded yet. */
export function ProductExceptionPage() {
  return (
    <ExceptionFilterPage
      emptyText="暂未发现异常"
      unprocessedHandler={() => FLogUtil.getInstance().info('点击了未处理')}
      processedHandler={() => FLogUtil.getInstance().info('点击了已处理')}
    />
  );
}
