/*
 * Checks the error boundary both as guardScreen puts it round a screen and as a plain component
 * round part of a tree. One component throws while a module flag is set, so a test can break it,
 * draw the failure view, mend it and try again. The last case goes through RouteBuilder, so the
 * route table's own wrapping is covered too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RouteBuilder } from '@/shell/routes/RouteBuilder';
import { ErrorBoundary, guardScreen } from '@/ui/ErrorBoundary';

/**
 * A module variable and not a prop: the retry redraws with the same props, so the cause of the
 * failure has to lie outside them.
 */
let broken = true;
function Fragile({ label }: { label: string }) {
  if (broken) throw new Error('drawing failed');
  return <Text>{label}</Text>;
}

describe('error boundary', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    // React reports a caught failure on the console; the failure itself is what is checked here.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  it('shows the failure view in place of a screen that throws, and 重试 draws it afresh', () => {
    const Screen = guardScreen(Fragile, 'pages/x');
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(<Screen label="好了" navigation={navigation} route={{ name: 'pages/x' }} />);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Changing the flag renders nothing by itself; only the press on 重试 below makes the boundary
    // draw its child again.
    broken = false;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('好了')).toBeTruthy();
  });

  it('offers no back where there is nowhere to go, and keeps the rest standing', () => {
    const failures: string[] = [];
    render(
      <>
        <Text>标签栏</Text>
        <ErrorBoundary name="root" onFailure={(_, name) => failures.push(name)}>
          <Fragile label="x" />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // No navigation reaches this boundary, so it has nothing to go back with.
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.getByText('标签栏')).toBeTruthy();
    expect(failures).toEqual(['root']);
  });

  it('wraps each screen once, so its identity stays the same', () => {
    expect(guardScreen(Fragile, 'a')).toBe(guardScreen(Fragile, 'a'));
  });

  it('gives every screen of the route table its boundary, still loaded only when opened', () => {
    const load = jest.fn(() => Fragile);
    const [route] = new RouteBuilder().addRoutes([{ Key: 'pages/x', getComponent: load }]).getRouter();
    // Building the router must only wrap the getter; the call to route.getComponent() below is
    // what runs it.
    expect(load).not.toHaveBeenCalled();
    const Screen = route.getComponent();
    render(<Screen label="x" route={{ name: 'pages/x' }} />);
    expect(screen.getByText('页面出错了')).toBeTruthy();
  });
});
