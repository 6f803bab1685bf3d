import { useRoute, type RouteProp } from '@react-navigation/native';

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

/** The parameters of the shown profile screen, as its caller passed them. */
export function useProfileParams<Name extends keyof ProfileParams>(): RouteProp<
  ProfileParams,
  Name
>['params'] {
  return useRoute<RouteProp<ProfileParams, Name>>().params;
}
