export { test, expect } from './demo';
