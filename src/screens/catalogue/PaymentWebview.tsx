import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '#/components';
import { getSettings } from '#/config/settings';
import { BackButton } from '#/kit';
import { PageView } from '#/kit/device/webView';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { tell } from '#/screens/data/statusOverlay';
import { useAppSelector } from '#/store';
import { PaymentTexts } from '#/strings/catalogue/payment';
import { Strings } from '#/strings/Strings';

import { paymentAddress, paymentOutcome } from './payment';

/** The server's payment page, watched for the payment service's return address. */
export default function PaymentWebview() {
  const { product, count } = useScreenParams<'PaymentWebview'>();
  const session = useAppSelector((state) => state.userStorage.userToken);
  // A phone's page view may report the same return more than once; the first report decides.
  const decided = useRef(false);

  const address = useMemo(
    () =>
      session?.access_token &&
      paymentAddress(
        getSettings().apiBaseUrl,
        { id: session.id, access_token: session.access_token },
        product,
        count,
      ),
    [session, product, count],
  );

  const onPageChange = useCallback(
    (page: string) => {
      const outcome = paymentOutcome(page);
      if (outcome.kind === 'paying' || decided.current || !session) return;
      decided.current = true;
      if (outcome.kind === 'paid') {
        // The payment page leaves, the gift's stack goes back to its detail, and the result
        // opens on top of it. Each step is resolved from the screen the one before it shows,
        // so the result opens in the tab the purchase was made in.
        Navigator.back();
        Navigator.navTo('ProductDetail', { product });
        Navigator.navTo('PaymentCompleted', {
          product,
          count,
          uc_OrderId: outcome.orderId,
          userId: session.id,
        });
      } else {
        tell(PaymentTexts.paymentRefused, () => Navigator.back());
      }
    },
    [product, count, session],
  );

  const onLoadError = useCallback(() => {
    if (decided.current) return;
    decided.current = true;
    tell(PaymentTexts.paymentPageFailed, () => Navigator.back());
  }, []);

  return (
    <View style={styles.screen}>
      <Header title={Strings.payment.title} LeftComponent={BackButton} />
      {address && (
        <PageView
          source={address}
          onPageChange={onPageChange}
          onLoadError={onLoadError}
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
});
