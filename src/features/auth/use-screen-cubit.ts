import { useEffect, useState } from 'react';

/** A cubit that lives with the calling screen: made on its first render, closed when it goes. */
export function useScreenCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** A cubit that lives with the calling screen but is made only when first asked for; closed when the screen goes. */
export function useLazyScreenCubit<C extends { close(): void }>(create: () => C): () => C {
  const [holder] = useState(() => {
    let made: C | undefined;
    return { get: () => (made ??= create()), close: () => made?.close() };
  });
  useEffect(() => () => holder.close(), [holder]);
  return holder.get;
}
