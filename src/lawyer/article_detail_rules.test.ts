/*
 * Pins which video addresses an article accepts and how relative ones are resolved against the
 * server's address.
 */
import { articleOf } from './article_detail_rules';

const BASE = 'https://api.example.com/';
/**
 * Title and body are proper texts here, so the video alone decides the result. Were the whole page
 * refused, `?.` would give undefined, which the null rows tell apart.
 */
const withVideo = (video: unknown) => articleOf({ arctype: { type_name: '了解功能', content: '<p>x</p>', video } }, BASE)?.video;

test.each<[string, unknown, string | null]>([
  ['a web address as it is', 'https://v.example.com/a.mp4', 'https://v.example.com/a.mp4'],
  ['plain http too', 'http://v.example.com/a.mp4', 'http://v.example.com/a.mp4'],
  ['a server-relative address against the server', '/uploads/a.mp4', 'https://api.example.com/uploads/a.mp4'],
  ['a protocol-relative address over https', '//v.example.com/a.mp4', 'https://v.example.com/a.mp4'],
  ['a script address: no player', 'javascript:alert(1)', null],
  ['a device file: no player', 'file:///data/a.mp4', null],
  ['an empty address: no player', '', null],
  ['no address: no player', null, null],
  ['a number: no player', 5, null],
])('the video address: %s', (_name, video, want) => {
  expect(withVideo(video)).toBe(want);
});

test('without a server address a relative video shows no player', () => {
  // Null and not undefined: the page itself is still returned, only without its video.
  expect(articleOf({ arctype: { type_name: 't', content: '', video: '/a.mp4' } }, '')?.video).toBeNull();
});
