import type KitPicker from '@ant-design/react-native/lib/picker';
import { useEffect, useState, type ComponentProps } from 'react';
import { addLaterLoad } from '@/core/laterLoads';

type PickerType = typeof KitPicker;
type Props = ComponentProps<PickerType>;

/*
 * The kit's wheel picker on the web: its code (with the wheels' gesture handling) is fetched when a picker first
 * opens, or by the prefetch after the home tab has settled, so the screens that show a picker do not carry it.
 */
let loaded: PickerType | undefined;
let loading: Promise<PickerType> | undefined;

function loadPicker(): Promise<PickerType> {
  loading ??= import('@ant-design/react-native/lib/picker').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

addLaterLoad(loadPicker);

/** The kit's picker once it is in; a picker opened before then shows when it arrives. */
export function Picker(props: Props) {
  const [Loaded, setLoaded] = useState(() => loaded);
  const wanted = Boolean(props.visible);
  useEffect(() => {
    if (Loaded || !wanted) return undefined;
    let mounted = true;
    loadPicker().then(
      (picker) => mounted && setLoaded(() => picker),
      (error: unknown) => console.warn(error),
    );
    return () => {
      mounted = false;
    };
  }, [Loaded, wanted]);
  return Loaded ? <Loaded {...props} /> : null;
}
