/*
 * Turns a password into a salted scrypt record, and checks a password against such a record by
 * deriving the key again with the stored salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as "scrypt$<salt>$<key>" (hex), never in the clear.
const KEY_BYTES = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  // NFC makes an accent typed as one character or as letter plus mark give the same key.
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_BYTES, (e, key) => (e ? reject(e) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await derive(password, salt)).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  const actual = await derive(password, Buffer.from(salt, 'hex'));
  // The length test must come first because timingSafeEqual throws on buffers of unequal length; a
  // shortened stored key thus gives false.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
