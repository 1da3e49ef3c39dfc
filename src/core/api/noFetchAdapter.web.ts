/*
 * The request library's fetch adapter, in the web build (metro.config.js puts this file in place of its module):
 * a browser sends with XMLHttpRequest, the library's first choice, so the fetch adapter (a good part of the
 * library) would never be taken. As in a place without fetch, it is "not supported by the environment".
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default false;
