import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import Navigator from '#/navigation/Navigator';
import { firstOf, isOne } from '#/records';
import Api from '#/server/Api';
import Authentication from '#/server/Authentication';
import { AccountTexts } from '#/strings/account';
import { Strings } from '#/strings/Strings';

const VERIFY_TEXTS = AccountTexts.phoneVerification;

type Options = {
  /** The number must have an account (a password reset) or must not (a registration). */
  needsAccount: boolean;
  /** The number is proven, by the typed code or without one; the loading overlay is still up. */
  onVerified: () => void;
  /** The procedure failed and starts again: clears what the screen holds besides the id. */
  onReset: () => void;
};

/** The typed national number ("0912345678") as the verification service takes it ("+84912345678"). */
export const internationalForm = (typed: string) => `+84${typed.slice(1)}`;

/**
 * Proves that the user holds a phone number: the server is asked whether the number has an
 * account, the service sends a code by SMS, and the typed code is confirmed. While a code is
 * out, `verificationId` is set.
 */
export function usePhoneVerification(options: Options) {
  const [verificationId, setVerificationId] = useState<string | null>(null);
  // The service's answers arrive later: they act on what the screen holds by then.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const fail = useCallback((text: string) => {
    Navigator.hideLoading(() => {
      setVerificationId(null);
      latest.current.onReset();
      Navigator.alertShow(text);
    });
  }, []);

  const sendCode = useCallback(
    (typed: string) => {
      if (typed === '') {
        Navigator.alertShow(VERIFY_TEXTS.emptyNumber);
        return;
      }
      Navigator.showLoading(VERIFY_TEXTS.sending);
      const refuse = (text: string) => Navigator.hideLoading(() => Navigator.alertShow(text));
      Api.checkExistsUser(typed).then(
        (answer) => {
          const status = firstOf(answer);
          if (!status) return refuse(Strings.alert.err_other);
          if (isOne(status.id) !== latest.current.needsAccount) {
            return refuse(status.message || Strings.alert.err_other);
          }
          Authentication.phoneVerification().start(internationalForm(typed), (event) => {
            switch (event.kind) {
              case 'codeSent':
                Navigator.hideLoading(() => setVerificationId(event.verificationId));
                return;
              case 'failed':
                return fail(VERIFY_TEXTS.badNumber);
              case 'autoVerifyTimeout':
                return;
              case 'verified':
                return latest.current.onVerified();
              case 'error':
                return fail(VERIFY_TEXTS.serviceError);
            }
          });
        },
        () => refuse(Strings.alert.err_other),
      );
    },
    [fail],
  );

  const confirmCode = useCallback(
    (code: string) => {
      Navigator.showLoading(VERIFY_TEXTS.verifying);
      if (!verificationId || code === '') {
        // Nothing to confirm: the overlay goes and the user is asked for the code.
        Navigator.hideLoading(() => Navigator.alertShow(Strings.auth.verify_code));
        return;
      }
      Authentication.phoneVerification()
        .confirm(verificationId, code)
        .then(
          () => latest.current.onVerified(),
          () => fail(VERIFY_TEXTS.badCode),
        );
    },
    [fail, verificationId],
  );

  const clear = useCallback(() => setVerificationId(null), []);

  return { verificationId, sendCode, confirmCode, clear };
}
