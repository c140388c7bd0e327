import type { AxiosResponse } from 'axios';
import { JsonReadError } from '../../commons/services/json-reader';
import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import { GENERIC_ERROR_TEXT, MirvoException, userFacing } from '../../core/errors/mirvo-exception';

/**
 * A failure as the operations that end in a message of their own pass it on: a `MirvoException`
 * unchanged; an answer of the wrong shape, like anything else, as the generic text.
 */
export function asServiceFailure(error: unknown): MirvoException {
  return error instanceof JsonReadError ? new MirvoException(GENERIC_ERROR_TEXT) : userFacing(error);
}

/** Runs the work; whatever it throws leaves as `asServiceFailure` gives it. */
export async function withServiceFailure<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw asServiceFailure(error);
  }
}

/**
 * The call must be answered exactly 200; another success status fails with `text`. A failed call
 * fails with the kind the error mapping gives it.
 */
export function expectStatus200(call: () => Promise<AxiosResponse>, text: string): Promise<true> {
  return withServiceFailure(async () => {
    const answer = await withErrorMapping(call);
    if (answer.status !== 200) throw new MirvoException(text);
    return true as const;
  });
}

/** No body at all, as a 204 or an empty 200 brings. */
export function isEmptyAnswer(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}
