import type { SyncResult } from '../../accounts/offline/syncPass';
import { classifyFailure, type FailureClass } from '../../foundation/timeout';

export interface SyncOutcomeDialog {
  titleKey: string;
  messageKey: string;
  /** The plural count of the message, when it has one. */
  count?: number;
}

const FAILURE_MESSAGES: Record<FailureClass, string> = {
  permission: 'offline.syncFailedPermission',
  network: 'offline.syncFailedNetwork',
  other: 'offline.syncFailedOther',
};

/**
 * The dialog that tells a sync pass's outcome, or null when no pass ran. Only a pass without a failed save and
 * without an error report is complete; an error report alone (no internet, a breakdown) is a failure. A complete
 * pass that sent nothing found none of the player's sessions waiting, which the count texts cannot say for 0.
 */
export function syncOutcomeDialog(result: SyncResult | null): SyncOutcomeDialog | null {
  if (result === null) return null;
  if (result.failed === 0 && result.lastError === undefined) {
    if (result.synced === 0) return { titleKey: 'offline.syncComplete', messageKey: 'offline.syncCompleteMessage' };
    return { titleKey: 'offline.syncComplete', messageKey: 'offline.syncDoneMessage', count: result.synced };
  }
  return {
    titleKey: 'offline.syncFailedTitle',
    messageKey: FAILURE_MESSAGES[classifyFailure({ message: result.lastError })],
  };
}
