import { createHash } from 'node:crypto';
import { sha256 } from './sha256';

// Lengths around the padding's block edges, and characters of two, three and four UTF-8 bytes.
test.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'x'.repeat(1000), '密码123456', 'é😀'])('sha256 of %j', (text) => {
  expect(sha256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
});
