import type { PendingGift } from '../giftLink';

/** A pending gift from a gift link rides along through the account screens. */
type WithGift = { gift?: PendingGift | null };

/** Parameters the account screens are opened with, by route. */
export type AccountParams = {
  Login: WithGift | undefined;
  Register: WithGift | undefined;
  VerifyPhoneNumber: WithGift | undefined;
  ResetPassword: WithGift & { phoneNumber: string };
};

/** The gift member to hand on, whatever its value, when the route holds one; else nothing. */
export function handedGift(params: WithGift | undefined): WithGift {
  return params && 'gift' in params ? { gift: params.gift } : {};
}
