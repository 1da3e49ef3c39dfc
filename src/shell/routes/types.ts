import type { ComponentType } from 'react';
import type { IdValue } from '@/core/records';

/** Loads a screen when it is first opened, so the start-up work holds only the shell. */
export type ScreenGetter = () => ComponentType<any>;

/** Parameters beyond the named ones; records may hold any values, callbacks included. */
export type OpenRecord = { [name: string]: unknown };

/**
 * A screen's parameter record. Every name is optional (a screen reads a missing
 * parameter as absent) and callers may pass further fields, as the server
 * records they forward often carry more than the screen reads.
 */
export type Params<T extends object = object> = (Partial<T> & OpenRecord) | undefined;

/** One lazy screen per key of a parameter list; a missing key fails to compile. */
export type ScreenMap<ParamList> = { readonly [Key in keyof ParamList]: ScreenGetter };

/** An id as the server sends it (a number or a text of digits): the records' IdValue under its route-list name. */
export type Id = IdValue;

/**
 * The parameter record of one key, as its subsystem's list declares it: a screen
 * takes its params from here instead of restating them.
 *
 *   type Props = BasePageProps<ParamsOf<CatalogueParamList, 'pages/home/commodity-detail'>>;
 */
export type ParamsOf<List, Key extends keyof List> = Exclude<List[Key], undefined>;
