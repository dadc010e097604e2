import { useEffect, useRef } from 'react';
import { navigate } from '../core/navigationRef';
import { readEmailStatus } from '../core/records';
import { useAppSelector } from '../core/store';
import type { EmailStatus } from '../core/types';
import { showAlert } from '../core/utils';

/**
 * Draws nothing. While a member is signed in with the account's placeholder e-mail, asks for a
 * real address and leads to the e-mail change.
 */
export function AlertComponent() {
  const token = useAppSelector((s) => s.token);
  const emailStatus = useAppSelector((s) => s.emailStatus);
  // A log-in changes token and status in a row; one open prompt is enough.
  const promptOpen = useRef(false);

  useEffect(() => {
    let current = true;
    const check = async () => {
      let status: EmailStatus;
      try {
        status = (await readEmailStatus()) ?? emailStatus;
      } catch {
        return;
      }
      if (!current || !token || status.isEmailDefault !== true || promptOpen.current) return;
      promptOpen.current = true;
      showAlert({
        title: status.errorMessage,
        callback: () => {
          promptOpen.current = false;
          navigate('ChangePasswordVerify', {
            type: 'update',
            target: 'email',
            shouldUpdateEmailStatus: true,
          });
        },
      });
    };
    void check();
    return () => {
      current = false;
    };
  }, [token, emailStatus]);

  return null;
}

export default AlertComponent;
