/** An instant as records carry it: an ISO text or epoch milliseconds. */
export type DateValue = string | number | Date;

/** One presentation window of a product. */
export interface DisplaySchedule {
  type?: string;
  since?: DateValue | null;
  till?: DateValue | null;
  [field: string]: unknown;
}

/** One purchase offer of a product or bundle. */
export interface PaymentSchedule {
  id?: number | string;
  /** Amount in cents per payment channel. */
  prices?: { [channel: string]: unknown } | null;
  price?: number;
  /** Hours of access a rental gives. */
  duration?: number;
  type?: string;
  finalPrice?: number;
  totalPrice?: number;
  totalPricePerPeriod?: number;
  billingPeriod?: number;
  discounts?: unknown[];
  since?: DateValue | null;
  till?: DateValue | null;
  [field: string]: unknown;
}

/** The product fields the rules read; every one is optional on the wire. */
export interface RuleProduct {
  id?: string | number;
  type?: string;
  channelId?: string | number;
  since?: DateValue | null;
  till?: DateValue | null;
  isCurrent?: boolean;
  active?: boolean;
  empty?: boolean;
  catchupTill?: DateValue | null;
  networkRestriction?: boolean;
  status?: string;
  paid?: boolean;
  payable?: boolean;
  loginRequired?: boolean;
  payableSince?: DateValue | null;
  payableTill?: DateValue | null;
  displaySchedules?: readonly DisplaySchedule[] | null;
  paymentSchedules?: readonly PaymentSchedule[] | null;
  restrictionType?: string | null;
  restrictedToBundles?: ReadonlyArray<{ id?: unknown }> | null;
  rating?: number | null;
  currentProgram?: RuleProduct | null;
  season?: { number?: unknown; serial?: { rating?: number | null } | null } | null;
  previewUrl?: string;
  progress?: number;
  [field: string]: unknown;
}
