import { junkRun } from './junkRun';

jest.mock('@/core/feedback', () => require('@/core/api/testSupport').recordedFeedback());

junkRun(2, 4);
