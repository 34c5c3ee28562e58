import { useOfflineStore } from '../../accounts/offline/offlineStore';
import { showAlert } from '../../foundation/dialogs';
import { i18n } from '../../localisation/i18n';
import { syncOutcomeDialog } from './syncOutcome';

/** The pending badge's press: a pass that first gives the player's parked sessions back their retries, then its outcome. */
export async function handleSyncPress(): Promise<void> {
  const dialog = syncOutcomeDialog(await useOfflineStore.getState().syncQueue({ retryParked: true }));
  if (dialog === null) return;
  const message =
    dialog.count === undefined ? i18n.t(dialog.messageKey) : i18n.t(dialog.messageKey, { count: dialog.count });
  showAlert(i18n.t(dialog.titleKey), message);
}
