/*
 * Checks that a bare error record comes back as a rejection, wrapped in `data.errors`.
 */
import { rejectError } from './rejectError';

describe('rejectError', () => {
  it('fails with the API error shape', async () => {
    await expect(rejectError({ code: 'PAYMENT_TIMEOUT' })).rejects.toEqual({
      data: { errors: [{ code: 'PAYMENT_TIMEOUT' }] },
    });
  });
});
