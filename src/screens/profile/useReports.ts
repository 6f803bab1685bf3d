import type { Appointment, CardStatistics, Id, PaidCard, UsageRecord } from '#/records';
import Api from '#/server/Api';
import { useServerData, type Reload, type ServerData } from '#/screens/data/useServerData';
import { ReportTexts } from '#/strings/profile/reports';
import { Strings } from '#/strings/Strings';

/** The days of a usage report, each a text "DD/MM/YYYY". */
export type UsageRange = { start: string; end: string };

/**
 * A brand's report: the figures stay shown while it loads anew. A failure is told above the
 * overlay, which goes with the screen once the message is closed, whichever load it was.
 */
function useBrandReport<Report>(loading: string, fetch: () => Promise<Report>): ServerData<Report> {
  const report = useServerData<Report>({
    fetch,
    loading,
    failure: { text: Strings.alert.err_other, aboveLoading: true },
  });
  return { ...report, reload: () => report.reload({ keep: true, leaveOnFailure: true }) };
}

/**
 * A partner's report: the rows stay shown while it loads anew. The screen is left after a
 * failure only when it had nothing yet (the load when it opened).
 */
function usePartnerReport<Row, Query = void>(
  failure: string,
  fetch: (query: Query) => Promise<Row[]>,
  query?: Query,
): ServerData<Row[], Query> {
  const report = useServerData<Row[], Row[], Query>({
    fetch: (_page, asked) => fetch(asked),
    query,
    loading: ReportTexts.loading,
    failure: { text: failure },
  });
  return { ...report, reload: (how?: Reload<Query>) => report.reload({ ...how, keep: true }) };
}

/** The brand's cards that have been paid for. */
export const useReportOrder = () =>
  useBrandReport<PaidCard[]>(ReportTexts.orders.loading, () => Api.getReportOrder());

/** Six totals about the brand's cards. */
export const useReportProduct = () =>
  useBrandReport<CardStatistics>(ReportTexts.products.loading, () => Api.getReportProduct());

/** The appointments of use booked at the partner. */
export const useAppointments = (partnerId: Id) =>
  usePartnerReport<Appointment>(ReportTexts.appointments.failed, () =>
    Api.getPartnerReportTimer(partnerId),
  );

/** Card use at the partner per day, over `range` and then over each range reloaded. */
export const useUsage = (partnerId: Id, range: UsageRange) =>
  usePartnerReport<UsageRecord, UsageRange>(
    ReportTexts.usage.failed,
    ({ start, end }) => Api.getPartnerReportUse(partnerId, start, end),
    range,
  );
