import type { ComponentType } from 'react';
import type { IdValue } from '@/core/records';

/** Loads a screen when it is first opened, so the start-up work holds only the shell. */
export type ScreenGetter = () => ComponentType<any>;

/** Parameters beyond the named ones; records may hold any values, callbacks included. */
export type OpenRecord = { [name: string]: unknown };

/**
 * A key's parameter record as its callers give it. The screen reads every name as
 * optional (ParamsOf: a web address or a push may open it with any of them
 * missing) and callers may pass further fields, as the server records they
 * forward often carry more than the screen reads. `Needed` names what every
 * caller must give; a key declared as plain `Params` takes no parameters.
 */
export type Params<T extends object = never, Needed extends keyof T = never> = [T] extends [never]
  ? NoParams | undefined
  : [Needed] extends [never]
    ? (Partial<T> & OpenRecord) | undefined
    : Partial<Omit<T, Needed>> & Pick<T, Needed> & OpenRecord;

/** What a screen receives from its route: the key's parameters, each of them possibly missing. */
export type ScreenParams<P> = [Exclude<P, undefined>] extends [NoParams]
  ? // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    {}
  : Partial<Exclude<P, undefined>>;

/** The parameters of a key that takes none: nothing, or an empty record. */
export type NoParams = Record<string, never>;

/** The props a key's screen must accept: the route with the key's parameters; navigation and the store besides. */
export interface ScreenPropsOf<P> {
  route?: { key?: string; name?: string; params?: ScreenParams<P> };
}

/**
 * One lazy screen per key of a parameter list; a missing key fails to compile.
 * A screen whose type the getter knows must take its key's parameters; the
 * routes' `require` getters are untyped, so for them the screen's own
 * `ParamsOf` is what keeps the two in step.
 */
export type ScreenMap<ParamList> = {
  readonly [Key in keyof ParamList]: () => ComponentType<ScreenPropsOf<ParamList[Key]>>;
};

/** An id as the server sends it (a number or a text of digits): the records' IdValue under its route-list name. */
export type Id = IdValue;

/**
 * The parameter record of one key, as its subsystem's list declares it: a screen
 * takes its params from here instead of restating them.
 *
 *   type Props = BasePageProps<ParamsOf<CatalogueParamList, 'pages/home/commodity-detail'>>;
 */
export type ParamsOf<List, Key extends keyof List> = ScreenParams<List[Key]>;
