import { useEffect } from 'react';

import { Config } from '@/config';
import { secondPush } from '@/platform/secondPush';

/** Configures the second push service once; draws nothing. */
export function RemotePushController() {
  useEffect(() => {
    secondPush.configure({
      senderId: Config.FCM_SENDERID,
      popInitialNotification: true,
      requestPermissions: true,
      // Registration and notifications need nothing from the app here.
      onRegister: () => undefined,
      onNotification: () => undefined,
    });
  }, []);
  return null;
}
