/*
 * Calls junkRun(4, 5); Jest hoists the feedback mock above the import.
 */
import { junkRun } from './junkRun';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

junkRun(4, 5);
