import type { AcceptedCard, Id, SessionRecord } from '#/records';

/** Parameters the profile screens hand each other, by route. */
export type ProfileParams = {
  ProfileComfrim: { product: AcceptedCard };
  ProfileUpdate: { userToken: SessionRecord };
  ProfileChangePW: { userToken: SessionRecord };
  ReportOrder: { userId: Id };
  ReportProduct: { userId: Id };
  PartnerReportTimer: { userId: Id };
  PartnerReportUse: { userId: Id };
};
