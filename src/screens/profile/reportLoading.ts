import Navigator from '#/navigation/Navigator';
import { ReportTexts } from '#/strings/profile/reports';
import { Strings } from '#/strings/Strings';

/**
 * A brand's report: the figures are shown, then the overlay goes. A failure is told above the
 * overlay, which goes with the screen once the message is closed.
 */
export function loadBrandReport<T>(
  text: string,
  request: () => Promise<T>,
  show: (data: T) => void,
) {
  Navigator.showLoading(text);
  request().then(
    (data) => {
      show(data);
      Navigator.hideLoading();
    },
    () =>
      Navigator.alertShow(Strings.alert.err_other, () => {
        Navigator.hideLoading();
        Navigator.back();
      }),
  );
}

/**
 * A partner's report: the overlay goes, then the list is shown. After a failure the screen is
 * left only when it had nothing yet (the load when it opened).
 */
export function loadPartnerReport<T>(
  request: () => Promise<T>,
  show: (data: T) => void,
  failure: string,
  leaveOnFailure: boolean,
) {
  Navigator.showLoading(ReportTexts.loading);
  request().then(
    (data) => {
      Navigator.hideLoading();
      show(data);
    },
    () =>
      Navigator.hideLoading(() =>
        Navigator.alertShow(failure, () => {
          if (leaveOnFailure) Navigator.back();
        }),
      ),
  );
}
