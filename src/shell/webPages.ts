/**
 * The device-wide event that carries records to embedded pages: whoever emits
 * it, every web-page screen open at that moment sends the record to its page.
 */
export const POST_MESSAGE = 'postMessage';

/** "android" or "ios", as the pages know the phone; the web preview passes as "ios". */
export function pagePlatform(os: string): 'android' | 'ios' {
  return os === 'android' ? 'android' : 'ios';
}
