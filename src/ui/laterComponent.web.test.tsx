/*
 * Checks that a component wrapped by `laterComponent` is fetched at its first drawing and then
 * drawn with its own props and ref. The importers are mocks, so the tests decide when the code
 * arrives or fails and can count the fetches. `Real` exposes a ref method built from its prop,
 * which shows that both got through.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { runLaterLoads } from '@/core/laterLoads';
import { laterComponent } from './laterComponent.web';

interface Greeting {
  name: string;
}

const Real = forwardRef<{ greet: () => string }, Greeting>(function Real({ name }, ref) {
  useImperativeHandle(ref, () => ({ greet: () => `hi ${name}` }));
  return <Text>hello {name}</Text>;
});

describe("a package's component fetched when first drawn (web)", () => {
  it('draws nothing until its code is in, then the component with the props and ref it was given', async () => {
    // A no-op until the importer runs; the promise then puts its own resolver here, so calling
    // `arrive` before the first render would do nothing.
    let arrive: (component: typeof Real) => void = () => undefined;
    const importer = jest.fn(() => new Promise<typeof Real>((resolve) => (arrive = resolve)));
    const Later = laterComponent(importer, 'Real');
    const ref = createRef<{ greet: () => string }>();
    const view = render(<Later name="a" ref={ref} />);
    expect(view.toJSON()).toBeNull();
    expect(importer).toHaveBeenCalledTimes(1);
    arrive(Real);
    expect(await screen.findByText('hello a')).toBeOnTheScreen();
    expect(ref.current?.greet()).toBe('hi a');
    view.unmount();
    // Once in, it draws at once and is fetched no more.
    render(<Later name="b" />);
    // `getByText` does not wait, so this passes only if the very first render already has the
    // component.
    expect(screen.getByText('hello b')).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('is left out of the prefetch, and a failed fetch is tried again by the next drawing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const importer = jest
      .fn<Promise<typeof Real>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Real);
    const Later = laterComponent(importer, 'Real');
    await runLaterLoads();
    expect(importer).not.toHaveBeenCalled();
    const first = render(<Later name="c" />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith(new Error('offline')));
    expect(first.toJSON()).toBeNull();
    // A mounted drawing does not retry, as nothing its effect depends on has changed; a new one
    // has to be mounted to fetch again.
    first.unmount();
    render(<Later name="d" />);
    expect(await screen.findByText('hello d')).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
