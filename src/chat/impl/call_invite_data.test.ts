/*
 * Pins the exact JSON text written for call data, then how received text is recognised, sorted
 * into end notice, call or malformed, and read back out of a history record. Tables of inputs and
 * results drive all but one test. The log sink is shared module state, so the tests that pass
 * unparsable text to the logging parser replace it and put it back with null afterwards.
 */
import { setLogSink } from '../../common/log';
import {
  encodeCallInviteData,
  isCallingData,
  parseCallingData,
  readCallRecordType,
  readReceivedCall,
} from './call_invite_data';

describe('encodeCallInviteData', () => {
  test.each([
    [2, 123, undefined, '{"version":1,"call_type":2,"room_id":123}'],
    [1, 5, 'line_busy', '{"version":1,"call_type":1,"room_id":5,"line_busy":"line_busy"}'],
    [2, 88, 'call_end', '{"version":1,"call_type":2,"room_id":88,"call_end":10}'],
    [0, 0, undefined, '{"version":1,"call_type":0,"room_id":0}'],
    [null, 0, undefined, '{"version":1,"call_type":null,"room_id":0}'],
  ] as const)('type %p room %p mark %p', (type, room, mark, text) => {
    // toBe compares whole strings, so key order counts and an unset optional key must be absent.
    // The mark 'call_end' comes out as the number 10, and a null type is written as null instead
    // of being dropped.
    expect(encodeCallInviteData(type, room, mark)).toBe(text);
  });
});

describe('reception', () => {
  test.each([
    ['not JSON', 'hello', false],
    ['an array', '[{"call_type":1}]', false],
    ['null', 'null', false],
    ['a number', '5', false],
    ['an object without call_type', '{"version":1,"room_id":3}', false],
    ['call data', '{"call_type":2}', true],
    ['call data with a null type', '{"call_type":null,"room_id":0}', true],
  ])('%s is call data: %p', (_name, text, expected) => {
    setLogSink(() => undefined);
    expect(isCallingData(text)).toBe(expected);
    setLogSink(null);
  });

  test('only text that is not JSON logs the parse error', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // This text parses but lacks "call_type", so the result is null with no log line; the single
    // expected line comes from the broken text after it.
    parseCallingData('{"version":1}');
    parseCallingData('{broken');
    setLogSink(null);
    expect(lines).toEqual(['isCallingData json parse error']);
  });

  test.each([
    ['{"call_type":2,"room_id":77}', { kind: 'call', callType: 2, roomId: 77 }],
    ['{"call_type":1,"room_id":12.0}', { kind: 'call', callType: 1, roomId: 12 }],
    ['{"version":1,"call_type":2,"room_id":3,"call_end":10}', { kind: 'end' }],
    ['{"call_type":"x","call_end":10}', { kind: 'end' }],
  ])('%s reads as %p', (text, expected) => {
    // "call_end" is looked at before the types, so the last row is an end notice although its
    // call_type is a string. JSON has one number type, so 12.0 arrives as the integer 12.
    const map = parseCallingData(text);
    expect(map && readReceivedCall(map)).toEqual(expected);
  });

  test.each([
    '{"call_type":2,"room_id":"77"}',
    '{"call_type":2,"room_id":1.5}',
    '{"call_type":2}',
    '{"call_type":2,"room_id":null}',
    '{"call_type":"2","room_id":7}',
    '{"call_type":null,"room_id":7}',
  ])('%s is malformed', (text) => {
    const map = parseCallingData(text);
    expect(map && readReceivedCall(map).kind).toBe('malformed');
  });
});

describe('readCallRecordType', () => {
  // The record is JSON whose data is itself JSON text, hence two parses when reading. Passing an
  // object instead of text, as one row does, must give null.
  const record = (data: unknown) => JSON.stringify({ businessID: 1, inviteID: 'i', data });
  test.each([
    [record('{"version":1,"call_type":1,"room_id":4}'), 1],
    [record('{"version":1,"call_type":2,"room_id":4}'), 2],
    [record('not json'), null],
    [record({ call_type: 1 }), null],
    ['{"no":"data"}', null],
    ['garbage', null],
    [undefined, null],
  ])('%p gives %p', (text, expected) => {
    expect(readCallRecordType(text)).toBe(expected);
  });
});
