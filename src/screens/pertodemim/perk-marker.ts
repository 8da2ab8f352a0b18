import { textOf } from '../../content/records';
import { plainText } from '../../ui/plain-text';
import { truncate } from '../shared/truncate';

export const TITLE_LIMIT = 75;

/**
 * The perk's name as plain text (names may hold markup and entities), cut to the title length.
 * Parsing happens in a detached document, so nothing of the markup reaches the page.
 */
export function perkTitle(name: unknown): string {
  return truncate(plainText(textOf(name)), TITLE_LIMIT);
}
