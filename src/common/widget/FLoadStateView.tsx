import type React from 'react';

import type { LoadState } from '@/common/utils/LoadState';
import { FLoadFailed, FLoading } from './FLoadStates';

export interface FLoadStateViewProps {
  state: LoadState;
  onRetry: () => void;
  /** What was loaded, shown in the loaded state. */
  children: React.ReactNode;
}

/** The loading text, the centred retry after a failure, or the content once loaded. */
export function FLoadStateView({ state, onRetry, children }: FLoadStateViewProps) {
  if (state === 'failed') return <FLoadFailed onRetry={onRetry} />;
  if (state === 'loading') return <FLoading />;
  return <>{children}</>;
}
