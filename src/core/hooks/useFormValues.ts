import { useRef, useState, type RefObject } from 'react';
import { onFormUpdate } from '#/core/utils/onFormUpdate';

export interface FormValues<V extends object> {
  values: V;
  /** The latest values, for the handlers that run after a change in the same event. */
  current: RefObject<V>;
  /** Sets one field, in the latest values and on screen; gives the new values. */
  update: <K extends keyof V>(key: K, value: V[K]) => V;
  /** Sets all the values at once. */
  set: (next: V) => V;
}

/** A form's values, with the latest copy kept beside the drawn one; `onChange` hears each change. */
export function useFormValues<V extends object>(
  initial: V | (() => V),
  onChange?: (next: V) => void,
): FormValues<V> {
  const [values, setValues] = useState<V>(initial);
  const current = useRef(values);
  const set = (next: V): V => {
    current.current = next;
    onChange?.(next);
    setValues(next);
    return next;
  };
  const update = <K extends keyof V>(key: K, value: V[K]): V =>
    onFormUpdate(current.current, set, key, value);
  return { values, current, update, set };
}
