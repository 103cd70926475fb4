import { FHeader } from '@/common/widget/FHeader';
import { FScreenFrame } from '@/common/widget/FScreenFrame';

/** Every task row leads here; there is nothing to show yet. */
export function TaskDetailPage() {
  return (
    <FScreenFrame>
      <FHeader title="任务详情" />
    </FScreenFrame>
  );
}
