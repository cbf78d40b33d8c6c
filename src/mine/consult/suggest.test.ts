/*
 * Pins the two pure rules behind the complaint screens: which descriptions may be submitted, and
 * how a detail reply is normalised.
 */
import { complaintOf } from './suggest_detail';
import { checkSuggest } from './suggest';

describe('complaints', () => {
  test.each([
    ['', '请输入投诉建议'],
    ['   ', null],
    ['律师回复慢', null],
  ])('description %j checks as %j', (description, toast) => {
    expect(checkSuggest(description)).toBe(toast);
  });

  // Missing and null pictures both read as an empty list, and an empty reply reads as null.
  test.each([
    [{ description: '慢', litpics: ['a'], reply: '已处理' }, { description: '慢', litpics: ['a'], reply: '已处理' }],
    [{ description: '慢', reply: '' }, { description: '慢', litpics: [], reply: null }],
    [{ description: '慢', litpics: null, reply: null }, { description: '慢', litpics: [], reply: null }],
  ])('detail %j reads as %j', (obj, complaint) => {
    expect(complaintOf(obj)).toEqual(complaint);
  });
});
