import { createElement, useEffect, useState, type ReactElement } from 'react';
import { addLaterLoad } from '@/core/laterLoads';
import type { HomePopupLayerProps } from './popupLayer';

/*
 * The home tab's popups are drawn only when a check, the scan button or the 412 check asks for one: on the web
 * their code (the address form, the rich text view) comes then, or with the prefetch once the home tab has
 * settled, and stays out of what the home goods wait for.
 */
type Layer = (props: HomePopupLayerProps) => ReactElement;

let loaded: Layer | undefined;
let loading: Promise<Layer> | undefined;

function loadLayer(): Promise<Layer> {
  loading ??= import('./popupLayer').then(
    (module) => (loaded = module.HomePopupLayer),
    (error: unknown) => {
      // The next ask tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

addLaterLoad(loadLayer);

const shown = ({ state, addressForm }: HomePopupLayerProps) =>
  Boolean(
    state.privacyShow ||
    state.updateModal.show ||
    state.agreementShow ||
    state.levelAgreement ||
    state.SQHModalShow ||
    state.modal.show ||
    state.DSHModalShow ||
    state.scanShow ||
    addressForm.asked,
  );

export function HomePopupLayer(props: HomePopupLayerProps) {
  const [layer, setLayer] = useState<Layer | undefined>(() => loaded);
  const [asked, setAsked] = useState(false);
  const { addressForm } = props;
  useEffect(() => {
    addressForm.whenAsked(() => setAsked(true));
    return () => addressForm.whenAsked(undefined);
  }, [addressForm]);
  const wanted = asked || shown(props);
  useEffect(() => {
    if (layer || !wanted) return undefined;
    let live = true;
    loadLayer().then(
      (next) => {
        if (live) setLayer(() => next);
      },
      (error: unknown) => console.warn(error),
    );
    return () => {
      live = false;
    };
  }, [layer, wanted]);
  return layer ? createElement(layer, props) : null;
}
