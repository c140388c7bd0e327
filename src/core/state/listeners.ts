import { MirvoException } from '../errors/mirvo-exception';

/** Callbacks of one store action: loading on, work, loading off, then success or error. */
export interface FutureListener<T, E = MirvoException> {
  onSuccess: (result: T) => void;
  onError: (error: E) => void;
  onLoading?: (loading: boolean) => void;
}

/** Callbacks of cubit and open-services actions; progress shows through their `Status`. */
export interface ResponseListener<T, E = MirvoException> {
  onSuccess?: (result: T) => void;
  onError?: (error: E) => void;
}
