import { useEffect, useState } from 'react';

/** A cubit that lives with the calling screen: made on its first render, closed when it goes. */
export function useScreenCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
