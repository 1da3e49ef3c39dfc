import { createElement, useEffect, useState, type ReactElement } from 'react';
import { onFirstUse } from '@/core/laterLoads';
import { useFirstUse } from '@/ui/firstUse';
import type { HomePopupLayerProps } from './popupLayer';

/*
 * The home tab's popups are drawn only when a check, the scan button or the 412 check asks for one: on the web
 * their code (the address form, the rich text view) comes then, or with the prefetch once the home tab has
 * settled, and stays out of what the home goods wait for.
 */
type Layer = (props: HomePopupLayerProps) => ReactElement;

const popupLayer = onFirstUse<Layer>(() => import('./popupLayer').then((module) => module.HomePopupLayer));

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
  const [asked, setAsked] = useState(false);
  const { addressForm } = props;
  useEffect(() => {
    addressForm.whenAsked(() => setAsked(true));
    return () => addressForm.whenAsked(undefined);
  }, [addressForm]);
  const layer = useFirstUse(popupLayer, asked || shown(props));
  return layer ? createElement(layer, props) : null;
}
