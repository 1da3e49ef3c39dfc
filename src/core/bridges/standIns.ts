import { AppConfig } from '@/core/config';

/**
 * Whether a bridge may answer through its stand-in when the native module is
 * missing: only in tests and the demo build. A real build without the module
 * must never report a payment, a sign-in or a share that did not happen.
 */
export const mayStandIn = (): boolean => AppConfig.demo || process.env.NODE_ENV === 'test';
