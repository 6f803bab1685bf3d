import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { isOne } from '#/records';
import { tell } from '#/screens/data/statusOverlay';
import { useAction, type Outcome } from '#/screens/data/useAction';
import Api from '#/server/Api';
import Authentication from '#/server/Authentication';
import { AccountTexts } from '#/strings/account';
import { Strings } from '#/strings/Strings';

const VERIFY_TEXTS = AccountTexts.phoneVerification;

type Options = {
  /** The number must have an account (a password reset) or must not (a registration). */
  needsAccount: boolean;
  /**
   * The number is proven, by the typed code or without one; the loading overlay is still up. Gives
   * what follows once it has gone.
   */
  onVerified: () => Outcome | Promise<Outcome>;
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

  /** Once the overlay has gone the procedure starts again, and `text` says why. */
  const startAgain = useCallback(
    (text: string): Outcome => ({
      onHidden: () => {
        setVerificationId(null);
        latest.current.onReset();
      },
      message: text,
    }),
    [],
  );

  /** Sends the code, or proves the number without one; settles with the service's verdict. */
  const sendBySms = useCallback(
    (typed: string) =>
      new Promise<Outcome>((settle) =>
        Authentication.phoneVerification().start(internationalForm(typed), (event) => {
          switch (event.kind) {
            case 'codeSent':
              return settle({ onHidden: () => setVerificationId(event.verificationId) });
            case 'failed':
              return settle(startAgain(VERIFY_TEXTS.badNumber));
            case 'autoVerifyTimeout':
              return;
            case 'verified':
              return settle(latest.current.onVerified());
            case 'error':
              return settle(startAgain(VERIFY_TEXTS.serviceError));
          }
        }),
      ),
    [startAgain],
  );

  const send = useAction({
    loading: VERIFY_TEXTS.sending,
    run: (typed: string) =>
      Api.checkExistsUser(typed).then((status) => {
        if (!status) return { message: Strings.alert.err_other };
        if (isOne(status.id) !== latest.current.needsAccount) {
          return { message: status.message || Strings.alert.err_other };
        }
        return sendBySms(typed);
      }),
    failure: { text: Strings.alert.err_other },
  });

  const sendCode = useCallback(
    (typed: string) => {
      if (typed === '') tell(VERIFY_TEXTS.emptyNumber);
      else send(typed);
    },
    [send],
  );

  const confirmCode = useAction({
    loading: VERIFY_TEXTS.verifying,
    run: async (code: string): Promise<Outcome> => {
      // Nothing to confirm: the overlay goes and the user is asked for the code.
      if (!verificationId || code === '') return { message: Strings.auth.verify_code };
      return Authentication.phoneVerification()
        .confirm(verificationId, code)
        .then(
          () => latest.current.onVerified(),
          () => startAgain(VERIFY_TEXTS.badCode),
        );
    },
    failure: { text: Strings.alert.err_other },
  });

  const clear = useCallback(() => setVerificationId(null), []);

  return { verificationId, sendCode, confirmCode, clear };
}
