/** Hands the setter a copy of the form values with one field changed. */
export function onFormUpdate<V extends object, K extends keyof V, R>(
  values: V,
  setter: (next: V) => R,
  key: K,
  value: V[K],
): R {
  return setter({ ...values, [key]: value });
}
