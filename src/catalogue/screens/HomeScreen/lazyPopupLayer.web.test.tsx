/*
 * Draws the web's popup layer wrapper with every popup hidden, then asks for one through the
 * address form control or the screen state and waits for the layer's code. That code loads once
 * for both tests, so only the first can check that nothing was loaded beforehand.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, render, screen } from '@testing-library/react-native';
import { AddressFormControl } from './addressFormControl';
import { HomePopupLayer } from './lazyPopupLayer.web';
import type { HomePopupLayerProps } from './popupLayer';
import { HIDDEN_POPUPS } from './popupState';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
/**
 * The factory below runs when the layer is first required, so a call here marks the load.
 */
const mockLayerLoaded = jest.fn();
jest.mock('./popupLayer', () => {
  mockLayerLoaded();
  return jest.requireActual('./popupLayer');
});

const noop = () => undefined;
const actions = new Proxy({}, { get: () => noop }) as HomePopupLayerProps['actions'];
const hidden: HomePopupLayerProps['state'] = { ...HIDDEN_POPUPS, scanShow: false };

function layer(state: HomePopupLayerProps['state'], addressForm: AddressFormControl) {
  return (
    <Provider>
      <HomePopupLayer state={state} signedIn addressForm={addressForm} closeStyle={{}} actions={actions} />
    </Provider>
  );
}

describe('the home popups on the web, loaded on first use', () => {
  it('opens the home address form asked for before its code came', async () => {
    const form = new AddressFormControl();
    const view = render(layer(hidden, form));
    expect(mockLayerLoaded).not.toHaveBeenCalled();
    // No form is attached yet: `show` keeps the wish and wakes the wrapper, and `attach` opens the
    // form once it mounts.
    act(() => form.show(true));
    expect(await screen.findByText('填写家庭地址')).toBeOnTheScreen();
    act(() => form.show(false));
    expect(screen.queryByText('填写家庭地址')).toBeNull();
    view.unmount();
  });

  it('draws a popup the screen state asks for', async () => {
    const form = new AddressFormControl();
    const view = render(layer(hidden, form));
    view.rerender(layer({ ...hidden, scanShow: true }, form));
    expect(await screen.findByText('防伪查询')).toBeOnTheScreen();
    view.unmount();
  });
});
