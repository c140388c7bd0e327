/*
 * Checks that `useLocated` looks its key up once per mounted view. A probe component records what
 * it receives on each render, and the lists of two separately mounted probes are compared for a
 * singleton and for a factory.
 */
import { render } from '@testing-library/react';
import { locator } from './locator';
import { useLocated } from './use-located';

class Store {}

function Probe({ seen }: { seen: Store[] }) {
  seen.push(useLocated(Store));
  return null;
}

describe('useLocated', () => {
  beforeEach(() => locator.reset());

  it.each([
    ['a shared instance is the same for every view', () => locator.registerSingleton(Store, new Store()), true],
    ['a factory makes one per mounted view', () => locator.registerFactory(Store, () => new Store()), false],
  ])('%s, and stays through re-renders', (_case, register, shared) => {
    register();
    const first: Store[] = [];
    const second: Store[] = [];
    const view = render(<Probe seen={first} />);
    view.rerender(<Probe seen={first} />);
    render(<Probe seen={second} />);
    expect(first).toHaveLength(2);
    expect(first[1]).toBe(first[0]);
    // The two mounts get one object from the singleton, but two different ones from the factory.
    expect(second[0] === first[0]).toBe(shared);
  });
});
