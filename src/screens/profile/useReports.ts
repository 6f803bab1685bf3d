import type { Appointment, CardStatistics, Id, PaidCard, UsageRecord } from '#/records';
import Api from '#/server/Api';
import { useServerData, type Reload, type ServerData } from '#/screens/data/useServerData';
import { Strings } from '#/strings/Strings';

import { reportRecord, reportRows } from './reportAnswers';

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
    loading: 'Đang tải dữ liệu',
    failure: { text: failure },
  });
  return { ...report, reload: (how?: Reload<Query>) => report.reload({ ...how, keep: true }) };
}

/** The brand's cards that have been paid for. */
export const useReportOrder = () =>
  useBrandReport<PaidCard[]>('Tải danh sách đơn hàng', () => Api.getReportOrder().then(reportRows));

/** Six totals about the brand's cards. */
export const useReportProduct = () =>
  useBrandReport<CardStatistics>('Tải thống kê', () => Api.getReportProduct().then(reportRecord));

/** The appointments of use booked at the partner. */
export const useAppointments = (partnerId: Id) =>
  usePartnerReport<Appointment>('Tải lịch sử đặt lịch lỗi', () =>
    Api.getPartnerReportTimer(partnerId).then(reportRows),
  );

/** Card use at the partner per day, over `range` and then over each range reloaded. */
export const useUsage = (partnerId: Id, range: UsageRange) =>
  usePartnerReport<UsageRecord, UsageRange>(
    'Tải lịch sử sử dụng lỗi',
    ({ start, end }) => Api.getPartnerReportUse(partnerId, start, end).then(reportRows),
    range,
  );
