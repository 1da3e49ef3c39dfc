/** Moved to the test kit; kept so tests written against the old path still load. */
export * from '@/test/feedback';
