/*
 * Checks that one field changes in a copy, that the original values stay untouched and that the
 * setter's own result comes back.
 */
import { onFormUpdate } from './onFormUpdate';

describe('onFormUpdate', () => {
  it('gives the setter a changed copy and returns its result', () => {
    const values = { login: 'a', password: 'b' };
    const setter = vi.fn((next: typeof values) => next.login.length);
    expect(onFormUpdate(values, setter, 'login', 'abc')).toBe(3);
    expect(setter).toHaveBeenCalledWith({ login: 'abc', password: 'b' });
    expect(values).toEqual({ login: 'a', password: 'b' });
  });
});
