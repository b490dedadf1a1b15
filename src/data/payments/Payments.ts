import { ErrorCode } from '#/core/enums/ErrorCode';
import { PaymentChannel, PaymentStatus } from '#/core/enums/payments';
import { rejectError } from '#/core/utils/rejectError';
import {
  deserialize,
  isPlainObject,
  isSdkError,
  Resource,
  SdkError,
  type ApiOutcome,
  type ApiResult,
  type RecordData,
  type RecordId,
} from '#/platform/sdk';
import { encodeSegment, isRecordId, noAnswer } from '#/platform/sdk/wire';

/** A payment as the billing side reports it. */
export interface Payment extends RecordData {
  id?: RecordId;
  status?: unknown;
}

/** What `acceptPostpaidPayments` reads of a product to buy. */
export interface PostpaidProduct {
  id?: unknown;
  type?: unknown;
  paymentSchedules?: unknown;
  [field: string]: unknown;
}

/** One entry of the multi-product purchase. */
export interface PostpaidPaymentEntry {
  product: {
    id: RecordId;
    type_: unknown;
    paymentSchedules: [{ id: RecordId }];
  };
}

/** Re-checks of a waiting payment within one verification; 16 asks over about a minute. */
export const VERIFY_POSTPAID_LIMIT = 15;
export const VERIFY_POSTPAID_DELAY_MS = 4000;

const ENDPOINT = 'payments';
const PROMOTIONS = 'subscribers/promotions';

function requireId(value: unknown, what: string): RecordId {
  if (!isRecordId(value)) throw new TypeError('A ' + what + ' id is required');
  return value;
}

// A write nobody confirmed did not happen as far as the subscriber can tell.
function answered<T>(response: ApiOutcome<T>, url: string): ApiResult<T> {
  if (response === undefined || response === null) throw noAnswer(url);
  return response;
}

function fail(code: ErrorCode): Promise<never> {
  return rejectError({ code });
}

// Error codes of a failed request: the body's own `code` and those of its `errors` list.
function errorCodesOf(error: unknown): unknown[] {
  if (!isSdkError(error)) return [];
  const body = error.response?.data;
  if (!isPlainObject(body)) return [];
  const codes: unknown[] = [body.code];
  if (Array.isArray(body.errors)) {
    for (const entry of body.errors as unknown[]) {
      if (isPlainObject(entry)) codes.push(entry.code);
    }
  }
  return codes;
}

function cheapestAmount(schedule: RecordData): number {
  const prices = schedule.prices;
  if (!isPlainObject(prices)) return Number.POSITIVE_INFINITY;
  let lowest = Number.POSITIVE_INFINITY;
  for (const amount of Object.values(prices)) {
    if (typeof amount === 'number' && Number.isFinite(amount) && amount < lowest) lowest = amount;
  }
  return lowest;
}

/**
 * The schedule a product is bought with: the lowest-priced one, the same that its price label
 * shows (among equally cheap schedules the last).
 */
export function postpaidScheduleId(product: PostpaidProduct): RecordId | undefined {
  const schedules = Array.isArray(product.paymentSchedules)
    ? (product.paymentSchedules as unknown[]).filter(isPlainObject)
    : [];
  let chosen: RecordData | undefined;
  for (const schedule of schedules) {
    if (!chosen || !(cheapestAmount(chosen) < cheapestAmount(schedule))) chosen = schedule;
  }
  return chosen && isRecordId(chosen.id) ? chosen.id : undefined;
}

function entryOf(product: unknown): PostpaidPaymentEntry {
  if (!isPlainObject(product)) throw new TypeError('A product to buy must be an object');
  const id = requireId(product.id, 'product');
  const scheduleId = postpaidScheduleId(product);
  if (scheduleId === undefined) {
    throw new TypeError('Product ' + String(id) + ' has no payment schedule to buy');
  }
  return { product: { id, type_: product.type, paymentSchedules: [{ id: scheduleId }] } };
}

/**
 * Post-paid purchases and their verification, promotion codes, and the phone and location
 * checks before a payment.
 */
export class Payments extends Resource {
  /** Re-checks made so far in the running verification; each verification starts from 0. */
  declare verifyPostpaidCount: number;

  constructor() {
    super();
    this.endpoint = ENDPOINT;
    this.verifyPostpaidCount = 0;
  }

  async addPaymentMethod(body?: unknown): Promise<ApiResult> {
    const path = 'payments/methods';
    return answered(await this.getAdapter().put(path, body ?? {}), path);
  }

  async verifyPaymentMethod(body?: unknown): Promise<ApiResult> {
    const path = 'payments/methods/verify';
    return answered(await this.getAdapter().put(path, body ?? {}), path);
  }

  /** One read of a payment; `data` is the payment. */
  async verifyPayment(id: RecordId): Promise<ApiOutcome<Payment>> {
    const path = 'payments/' + encodeSegment(requireId(id, 'payment'));
    return this.getAdapter().get<Payment>(path);
  }

  /** Buys one product with one schedule; resolves with the payment once it is confirmed. */
  async acceptPostpaidPayment(
    productId: RecordId,
    scheduleId: RecordId,
    body?: unknown,
  ): Promise<Payment> {
    const path =
      'payments/products/' +
      encodeSegment(requireId(productId, 'product')) +
      '/schedules/' +
      encodeSegment(requireId(scheduleId, 'schedule')) +
      '/channels/' +
      PaymentChannel.POSTPAID;
    this.verifyPostpaidCount = 0;
    const response = answered(await this.getAdapter().post(path, body ?? {}), path);
    const payment = deserialize(response);
    const id = isPlainObject(payment) ? payment.id : undefined;
    if (!isRecordId(id)) {
      throw new SdkError('The purchase answer names no payment', { kind: 'malformed', url: path });
    }
    return this.verifyPostpaidPayment(id);
  }

  /**
   * Buys several products at once; the payments of the answer are verified one after another
   * and the first failure ends the purchase. Resolves with the last payment (none for an empty
   * answer).
   */
  async acceptPostpaidPayments(
    products: readonly PostpaidProduct[],
    msisdn?: string,
  ): Promise<Payment | undefined> {
    if (!Array.isArray(products)) throw new TypeError('A list of products is required');
    const entries = (products as readonly unknown[]).map(entryOf);
    const path = 'payments/channels/' + PaymentChannel.POSTPAID;
    const response = answered(
      await this.getAdapter().post(path, entries, { params: { msisdn } }),
      path,
    );
    const payments = deserialize(response);
    if (!Array.isArray(payments)) {
      throw new SdkError('The purchase answer is not a list of payments', {
        kind: 'malformed',
        url: path,
      });
    }
    const ids = (payments as unknown[]).map((payment) =>
      isPlainObject(payment) ? payment.id : undefined,
    );
    if (!ids.every(isRecordId)) {
      throw new SdkError('A payment of the purchase answer has no id', {
        kind: 'malformed',
        url: path,
      });
    }
    let last: Payment | undefined;
    for (const id of ids) {
      last = await this.verifyPostpaidPayment(id);
    }
    return last;
  }

  /**
   * Follows a payment until the billing side decides: re-checks a waiting (or not yet known)
   * payment every 4000 ms, at most 15 times.
   */
  verifyPostpaidPayment(id: RecordId): Promise<Payment> {
    this.verifyPostpaidCount = 0;
    return this.checkPostpaid(id, 0);
  }

  /** One re-check of the running verification, after 4000 ms. */
  retryPostpaidPaymentVerification(id: RecordId): Promise<Payment> {
    return this.recheckPostpaid(id, this.verifyPostpaidCount);
  }

  /** Activates a promotion code for a product; an empty code is not sent. */
  async addPromoCode(code: unknown, productExternalUid?: unknown): Promise<ApiResult> {
    // A given code is what an id may be: a non-empty text or a finite number.
    if (!isRecordId(code)) return fail(ErrorCode.PAYMENT_CODE_EMPTY);
    const path = PROMOTIONS + '/' + encodeURIComponent(String(code));
    return answered(await this.getAdapter().post(path, { productExternalUid }), path);
  }

  /** Checks a promotion code ({code, ...}); a body without a code is not sent. */
  async verifyPromoCode(body: unknown, isCaptchaV3?: boolean): Promise<ApiResult> {
    if (!isPlainObject(body) || !isRecordId(body.code)) {
      return fail(ErrorCode.PAYMENT_CODE_EMPTY);
    }
    const path = PROMOTIONS + '/verify';
    return answered(await this.getAdapter().post(path, body, { params: { isCaptchaV3 } }), path);
  }

  /** Sends a confirmation code to the phone that a rental is charged to. */
  async verifyPhone(msisdn: unknown): Promise<ApiResult> {
    const path = 'payments/msisdn';
    return answered(await this.getAdapter().post(path, { msisdn }), path);
  }

  /** Whether the current location may buy and play geo-locked products (`data.valid`). */
  verifyLocalization(): Promise<ApiOutcome> {
    return this.getAdapter().get('payments/info');
  }

  private async recheckPostpaid(id: RecordId, count: number): Promise<Payment> {
    const next = count + 1;
    this.verifyPostpaidCount = next;
    await new Promise<void>((resolve) => setTimeout(resolve, VERIFY_POSTPAID_DELAY_MS));
    return this.checkPostpaid(id, next);
  }

  // `count` is this verification's own, so two verifications cannot shorten each other.
  private async checkPostpaid(id: RecordId, count: number): Promise<Payment> {
    let response: ApiOutcome<Payment>;
    try {
      response = await this.verifyPayment(id);
    } catch (error) {
      // The billing side may not know a payment that was just made.
      if (!errorCodesOf(error).includes(ErrorCode.PAYMENT_NOT_EXISTS)) throw error;
      if (count < VERIFY_POSTPAID_LIMIT) return this.recheckPostpaid(id, count);
      return fail(ErrorCode.PAYMENT_TIMEOUT);
    }
    if (response === undefined || response === null) {
      throw noAnswer('payments/' + encodeSegment(id));
    }
    const payment = deserialize(response);
    const status = isPlainObject(payment) ? payment.status : undefined;
    switch (status) {
      case PaymentStatus.CONFIRMED:
        return payment as Payment;
      case PaymentStatus.WAITING:
        if (count < VERIFY_POSTPAID_LIMIT) return this.recheckPostpaid(id, count);
        return fail(ErrorCode.PAYMENT_TIMEOUT);
      case PaymentStatus.CANCELED:
      case PaymentStatus.REJECTED:
        return fail(ErrorCode.PAYMENT_FAIL);
      default:
        return fail(ErrorCode.PAYMENT_TIMEOUT);
    }
  }
}
