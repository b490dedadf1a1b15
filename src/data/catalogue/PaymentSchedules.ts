import { Resource } from '#/platform/sdk';
import { PaymentSchedule } from '../models/PaymentSchedule';

/** A product's payment schedules as records; never asked for, made from the product's list. */
export class PaymentSchedules extends Resource<PaymentSchedule> {
  constructor(schedules?: unknown, options?: { [option: string]: unknown }) {
    super(Array.isArray(schedules) ? schedules : undefined, options);
    this.endpoint = '';
    this.recordClass = PaymentSchedule;
  }
}
