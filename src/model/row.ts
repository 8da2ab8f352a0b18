import type { Row } from './database';

/** A stored value as the model's text; a NULL, which the model never writes, reads as empty text. */
export const textAt = (row: Row, column: string): string => {
  const value = row[column];
  return value === null || value === undefined ? '' : String(value);
};
