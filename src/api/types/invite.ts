// The merchant's invitations (`merchant/user/invitation_*`).
type Money = string | number

/** One of the newest invitees of the invitation summary. */
export interface Invitee { photo?: string, username?: string }

/** An invitee of the list (`type` 1, with what they earned the merchant) or of the ranking (`type` 0). */
export interface InvitationRow { photo?: string, username?: string, fx_money?: Money, fx_money2?: Money }
