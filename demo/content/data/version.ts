import type { VersionRecord } from './records.js';

// The same versions as the builds themselves, so no update popup by default.
export const version: VersionRecord = { android: '0.1.9', ios: '0.1.8' };
