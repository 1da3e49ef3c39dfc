import type KitPicker from '@ant-design/react-native/lib/picker';
import { createElement, type ComponentProps } from 'react';
import { onFirstUse } from '@/core/laterLoads';
import { useFirstUse } from './firstUse';

type PickerType = typeof KitPicker;
type Props = ComponentProps<PickerType>;

/*
 * The kit's wheel picker on the web: its code (with the wheels' gesture handling) is fetched when a picker first
 * opens, or by the prefetch after the home tab has settled, so the screens that show a picker do not carry it.
 */
const picker = onFirstUse(() => import('@ant-design/react-native/lib/picker').then((module) => module.default));

/** The kit's picker once it is in; a picker opened before then shows when it arrives. */
export function Picker(props: Props) {
  const Loaded = useFirstUse(picker, Boolean(props.visible));
  return Loaded ? createElement(Loaded, props) : null;
}
