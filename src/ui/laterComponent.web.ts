import { createElement, forwardRef, type ComponentType, type Ref } from 'react';
import { onFirstUse } from '@/core/laterLoads';
import { useFirstUse } from './firstUse';

/**
 * A package's component the web build keeps out of the home tab's scripts because the app never or seldom draws
 * it (metro.config.js puts the module that holds this in place of the package's file): its code is fetched the
 * first time it is drawn, which draws nothing until then, and the drawing passes props and ref on unchanged.
 */
export function laterComponent<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P & { ref?: Ref<unknown> }> {
  const part = onFirstUse(importer, { prefetch: false });
  const Later = forwardRef<unknown, P>(function Later(props, ref) {
    const Component = useFirstUse(part, true) as ComponentType<Record<string, unknown>> | undefined;
    if (!Component) return null;
    const given = props as Record<string, unknown>;
    return createElement(Component, ref ? { ...given, ref } : given);
  });
  Later.displayName = name;
  return Later as unknown as ComponentType<P & { ref?: Ref<unknown> }>;
}
