/**
 * Route keys and their parameters are checked by the compiler: each `@ts-expect-error` below fails the type check
 * (part of `npm test`) the day the mistake it marks compiles again. The calls also run, against the kit's stub.
 */
import { renderHook } from '@testing-library/react-native';
import { navigationStub } from '@/test/screenKit';
import type { BasePageProps } from '@/ui/BasePage';
import { useRouteNavigation, type RouteTarget, type ScreenNavigation } from '@/ui/hooks';

it('checks the keys and parameters a function screen opens through the hook', () => {
  const navigation = navigationStub();
  const { result } = renderHook(() => useRouteNavigation({ navigation }));
  const { navigate, replace } = result.current;

  navigate('pages/home/commodity-detail', { id: 7 });
  replace('hooksPage/pages/excess-detail', { id: '12' });
  navigate('pages/my/wallet');

  // @ts-expect-error a key the route table does not hold
  navigate('pages/no-such-key');
  // @ts-expect-error a parameter of the wrong type
  navigate('pages/home/commodity-detail', { id: { value: 7 } });
  // @ts-expect-error the application's id is required
  replace('hooksPage/pages/excess-detail', {});
  // @ts-expect-error the application's id is required
  replace('hooksPage/pages/excess-detail');
  // @ts-expect-error a key without parameters takes none
  navigate('pages/my/wallet', { isPerson: true });

  expect(navigation.navigate).toHaveBeenCalledWith('pages/home/commodity-detail', { id: 7 });
  expect(navigation.replace).toHaveBeenCalledWith('hooksPage/pages/excess-detail', { id: '12' });

  // @ts-expect-error a screen's list of targets holds only keys of the table
  renderHook(() => useRouteNavigation({ navigation }, ['pages/my/wallet', 'pages/no-such-key']));
});

it('checks the keys and parameters a class screen opens through its props', () => {
  const navigation = navigationStub();
  const props: BasePageProps = { navigation };
  const open = props.navigation as ScreenNavigation;

  open.navigate('pages/my/bankList', { isPerson: false });
  open.replace?.('pages/login/index');

  // @ts-expect-error a key the route table does not hold
  open.navigate('pages/my/no-such-key');
  // @ts-expect-error a parameter of the wrong type
  open.navigate('pages/my/bankList', { isPerson: 'yes' });
  // @ts-expect-error the application's id is required
  open.replace?.('hooksPage/pages/excess-detail', { title: 'x' });
  // @ts-expect-error the push of a class screen is checked the same way
  open.push?.('pages/home/no-such-key');

  expect(navigation.navigate).toHaveBeenCalledWith('pages/my/bankList', { isPerson: false });
});

it('checks a target a rule builds for the screen to open', () => {
  const targets: RouteTarget[] = [
    { key: 'pages/home/commodity-detail', params: { id: 1 } },
    { key: 'pages/my/wallet' },
    // @ts-expect-error a parameter of the wrong type
    { key: 'pages/home/commodity-detail', params: { id: [] } },
    // @ts-expect-error the application's id is required
    { key: 'hooksPage/pages/excess-detail' },
  ];
  expect(targets).toHaveLength(4);
});
