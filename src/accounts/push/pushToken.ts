// At sign-out the device stops being a push target of the account; nothing here blocks the sign-out.
import { deleteField, updateDocument } from '../../platform/firestore';
import { deletePushToken, unregisterForRemoteMessages } from '../../platform/messaging';
import { userDocumentPath } from '../user/userDocument';

async function removeTokenFields(uid: string): Promise<void> {
  try {
    await updateDocument(userDocumentPath(uid), {
      fcmToken: deleteField(),
      fcmTokenUpdatedAt: deleteField(),
      platform: deleteField(),
    });
    console.log('FCM token removed from Firestore for user:', uid);
  } catch (error) {
    console.error('Error removing FCM token from Firestore:', error);
  }
}

async function deleteDeviceToken(): Promise<void> {
  try {
    if (await unregisterForRemoteMessages()) console.log('Device unregistered from remote messages');
    await deletePushToken();
    console.log('FCM token deleted');
  } catch (error) {
    console.error('Error deleting FCM token:', error);
  }
}

/** Removes the token fields of users/{uid}, then the device's token; each step logs its own failure. Never rejects. */
export async function unregisterFromNotifications(uid: string): Promise<void> {
  try {
    await removeTokenFields(uid);
    await deleteDeviceToken();
  } catch (error) {
    console.error('Error unregistering from notifications:', error);
  }
}
