/** One field's failure: the form field it names, its code and, from the server, every reason. */
export interface FieldError {
  field?: string;
  code?: string;
  codes?: string[];
}

/** The JSON body of a failed backend request. */
export interface ApiErrorBody {
  /** Error code of the whole request, an `ErrorCode` name. */
  code?: string;
  /** Identifier of the failure, which some forms print beside the message. */
  id?: string | number;
  /** Field errors; absent means none. */
  errors?: FieldError[];
}

/** An error record as a service fails with it on its own, without a server answer. */
export interface ApiError {
  code?: string;
  field?: string;
  [name: string]: unknown;
}

/**
 * The reason `rejectError` fails with: the record wrapped the way a failed request's answer is,
 * so the shared error mapping reads both alike.
 */
export interface ApiErrorRejection<E = ApiError> {
  data: { errors: E[] };
}

export function rejectError<E = ApiError>(error: E): Promise<never> {
  const reason: ApiErrorRejection<E> = { data: { errors: [error] } };
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- shaped like a failed answer on purpose
  return Promise.reject(reason);
}
