import { http } from 'msw';
import { api, fail } from '../http';
import { configHandlers } from './config';

// A path the demo does not know is answered the way the server answers one.
const unknownPath = () => fail(404, 404, '接口不存在');

export const handlers = [
  ...configHandlers,
  http.all(api('/api/*'), unknownPath),
  http.all(api('/user/*'), unknownPath),
];
