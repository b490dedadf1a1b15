/** The body of the number step's answer, which the code step works with. */
export interface MsisdnAnswer {
  msisdn?: string;
  uuid?: string;
  secondsToAllowResend?: number;
}
