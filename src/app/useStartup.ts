/*
 * Holds the start-up progress as pending flags that begin true, plus whether the consent dialog is
 * shown and its text. One effect checks the version; only a passed verdict leads on to the stored
 * user, whose is_confirm decides between tracking at once and asking for consent. autoLogin is
 * called after either branch. Where consent was asked, the returned onConfirm clears
 * consentPending.
 */
import { useCallback, useEffect, useState } from 'react';
import { StringTable } from '../config/strings';
import { readUser, updateUser } from '../core/records';
import { DEFAULT_BUTTON_LABEL, showPlatformAlert } from '../platform/alert';
import { appVersion } from '../platform/manifest';
import { autoLogin, checkVersion, fetchPolicyText, handleTracking } from './startupSteps';

export interface StartupState {
  reloginPending: boolean;
  versionPending: boolean;
  consentPending: boolean;
  consentShown: boolean;
  policyText: string;
}

const initial: StartupState = {
  reloginPending: true,
  versionPending: true,
  consentPending: true,
  consentShown: false,
  policyText: '',
};

/** Runs the start-up once: version check, consent, device facts, automatic log-in. */
export function useStartup() {
  const [state, setState] = useState(initial);
  // The updater form merges into the latest state, so patches from the effect and from onConfirm
  // keep each other's flags. The stable identity keeps the effect from running again after each
  // patch.
  const patch = useCallback((p: Partial<StartupState>) => setState((s) => ({ ...s, ...p })), []);
  useEffect(() => {
    const version = appVersion();

    const afterVersion = async () => {
      patch({ versionPending: false });
      const user = await readUser();
      if (user.is_confirm === true) {
        await handleTracking();
        patch({ consentPending: false });
      } else {
        patch({ consentShown: true });
        patch({ policyText: await fetchPolicyText() });
      }
      await autoLogin(user);
      patch({ reloginPending: false });
    };

    const runCheck = async () => {
      const verdict = await checkVersion(version);
      if (verdict.kind === 'passed') return afterVersion();
      if (verdict.kind === 'outdated') {
        showPlatformAlert(
          StringTable.t('ALT_FAILED_VERSION_MSG'),
          `${StringTable.t('ALT_FAILED_VERSION')} ${verdict.required}`,
          [{ text: DEFAULT_BUTTON_LABEL }],
        );
        return;
      }
      // Without an answer the check cannot pass; the maintenance reply has its own alert.
      if (verdict.maintenance) return;
      showPlatformAlert(
        StringTable.t('ALT_FAILED_CONNECTION'),
        StringTable.t('ALT_FAILED_CONNECTION_MSG'),
        [{ text: DEFAULT_BUTTON_LABEL, onPress: () => void runCheck() }],
      );
    };

    void runCheck();
  }, [patch]);

  const onConfirm = useCallback(async () => {
    // Stored before the dialog closes: if the write rejects, the patch is not reached and the
    // dialog stays.
    await updateUser({ is_confirm: true });
    patch({ consentShown: false, consentPending: false });
    await handleTracking();
  }, [patch]);

  return { state, onConfirm };
}
