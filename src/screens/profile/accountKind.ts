import { AccountTypes, type SessionRecord } from '#/records';
import { ProfileTexts } from '#/strings/profile/profile';

import type { ProfileParams } from '#/navigation/routeParams/profile';

type ReportRoute = Extract<
  keyof ProfileParams,
  'ReportOrder' | 'ReportProduct' | 'PartnerReportTimer' | 'PartnerReportUse'
>;

export type ReportButton = { text: string; route: ReportRoute };

const REPORTS: Record<number, readonly ReportButton[]> = {
  [AccountTypes.provider]: [
    { text: ProfileTexts.reportButtons.orders, route: 'ReportOrder' },
    { text: ProfileTexts.reportButtons.products, route: 'ReportProduct' },
  ],
  [AccountTypes.partner]: [
    { text: ProfileTexts.reportButtons.appointments, route: 'PartnerReportTimer' },
    { text: ProfileTexts.reportButtons.usage, route: 'PartnerReportUse' },
  ],
};

/** The report buttons of an account's kind; `type` counts by value, so "1" is a provider. */
export function reportButtons(type: unknown): readonly ReportButton[] {
  const kind = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof kind === 'number' ? (REPORTS[kind] ?? []) : [];
}

/** The trust score out of 5 with two decimals; none or 0 shows as "0.00/5". */
export function trustText(trust: SessionRecord['trust']): string {
  const score = Number(trust);
  return `${trust && Number.isFinite(score) ? score.toFixed(2) : '0.00'}/5`;
}
