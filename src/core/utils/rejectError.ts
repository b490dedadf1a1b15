export interface ApiError {
  code?: string;
  field?: string;
  [name: string]: unknown;
}

/** What a failed backend request carries, so the shared error mapping reads it alike. */
export interface ApiErrorBody<E = ApiError> {
  data: { errors: E[] };
}

export function rejectError<E = ApiError>(error: E): Promise<never> {
  const reason: ApiErrorBody<E> = { data: { errors: [error] } };
  return Promise.reject(reason);
}
