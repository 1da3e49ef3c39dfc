import adapters from 'axios/unsafe/adapters/adapters.js';
import Axios from 'axios/unsafe/core/Axios.js';
import mergeConfig from 'axios/unsafe/core/mergeConfig.js';
import defaults from 'axios/unsafe/defaults/index.js';
import bind from 'axios/unsafe/helpers/bind.js';
import formDataToJSON from 'axios/unsafe/helpers/formDataToJSON.js';
import utils from 'axios/unsafe/utils.js';

/*
 * The request library's entry, in the web build (metro.config.js takes this file for `axios`): the same names from
 * the library's own modules, each kept only if the app uses it. The package's entry builds its default instance
 * with every helper hung on it, so all of them would come into the home tab's scripts with `create` alone.
 */
type Instance = ((...args: unknown[]) => unknown) & Record<string, unknown>;
type AxiosCore = { prototype: { request: (...args: unknown[]) => unknown } } & (new (config: unknown) => object);
type Extend = (to: object, from: object, thisArg: unknown, options: { allOwnKeys: boolean }) => void;

/** As the library builds an instance: its request function, with the class's methods and the instance's state. */
function createInstance(defaultConfig: unknown): Instance {
  const Core = Axios as AxiosCore;
  const context = new Core(defaultConfig);
  const instance = (bind as (fn: unknown, thisArg: unknown) => Instance)(Core.prototype.request, context);
  const extend = (utils as { extend: Extend }).extend;
  extend(instance, Core.prototype, context, { allOwnKeys: true });
  extend(instance, context, null, { allOwnKeys: true });
  instance.create = (instanceConfig: unknown) =>
    createInstance((mergeConfig as (a: unknown, b: unknown) => unknown)(defaultConfig, instanceConfig));
  return instance;
}

/** An instance on the library's defaults and `instanceConfig`, as the library's `create`. */
export function create(instanceConfig?: unknown): Instance {
  return createInstance((mergeConfig as (a: unknown, b: unknown) => unknown)(defaults, instanceConfig));
}

export function all<T>(promises: Iterable<T | PromiseLike<T>>): Promise<Awaited<T>[]> {
  return Promise.all(promises);
}

export function formToJSON(thing: unknown): unknown {
  const isForm = (utils as { isHTMLForm: (value: unknown) => boolean }).isHTMLForm(thing);
  return (formDataToJSON as (data: unknown) => unknown)(isForm ? new FormData(thing as HTMLFormElement) : thing);
}

export const getAdapter = (adapters as { getAdapter: unknown }).getAdapter;

export { default } from 'axios/unsafe/axios.js';
export { default as Axios } from 'axios/unsafe/core/Axios.js';
export { default as AxiosError } from 'axios/unsafe/core/AxiosError.js';
export { default as AxiosHeaders } from 'axios/unsafe/core/AxiosHeaders.js';
export { default as CanceledError, default as Cancel } from 'axios/unsafe/cancel/CanceledError.js';
export { default as CancelToken } from 'axios/unsafe/cancel/CancelToken.js';
export { default as isCancel } from 'axios/unsafe/cancel/isCancel.js';
export { default as isAxiosError } from 'axios/unsafe/helpers/isAxiosError.js';
export { default as spread } from 'axios/unsafe/helpers/spread.js';
export { default as toFormData } from 'axios/unsafe/helpers/toFormData.js';
export { default as HttpStatusCode } from 'axios/unsafe/helpers/HttpStatusCode.js';
export { default as mergeConfig } from 'axios/unsafe/core/mergeConfig.js';
export { VERSION } from 'axios/unsafe/env/data.js';
