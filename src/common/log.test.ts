/*
 * Checks that secrets never come out of the debug log's text builders, whatever shape they arrive
 * in. Each secret is the literal text SECRET, so one search of the finished line covers nested
 * maps, lists, JSON strings and broken JSON alike. Other cases pin what must stay readable, since
 * a log masked too widely is useless. The set of masked keys and the cached verdicts belong to the
 * log module, so a key added by one test stays masked for the tests after it.
 */
import { addMaskedKeys, LOG_DEPTH, LOG_TEXT_LIMIT, mask, maskReply, maskText, replyLogText, scrubText, toLogText } from './log';

/** A value `depth` maps deep, the secret at the bottom: { a: { a: ... { token: SECRET } } }. */
function nested(depth: number, leaf: Record<string, unknown>): Record<string, unknown> {
  let v: Record<string, unknown> = leaf;
  // Wraps from the inside out, so `nested(2, leaf)` gives `{ a: { a: leaf } }`. A loop instead of
  // recursion lets the 10,000-level case be built without exhausting the stack.
  for (let i = 0; i < depth; i++) v = { a: v };
  return v;
}

describe('mask', () => {
  test.each([
    ['a parameter', { mobile: '138', password: 'SECRET' }],
    ['any case of a key', { Authorization: 'Bearer SECRET', UserSig: 'SECRET' }],
    ['payout details', { bank_no: 'SECRET', bank_truename: 'SECRET', bank_name: '工商银行' }],
    ['a verification code in a list', { list: [{ service_verify_code: 'SECRET', id: 1 }] }],
    ['nine levels down', nested(9, { token: 'SECRET' })],
    ['deeper than the log shows', nested(LOG_DEPTH + 5, { token: 'SECRET', note: 'SECRET' })],
    ['ID numbers of an applicant list', { list: [{ truename: '张三', id_card: 'SECRET' }, { idcard: 'SECRET' }] }],
    ['ID numbers of a joining status', { obj: { card_no: 'SECRET', id_number: 'SECRET', idcard_no: 'SECRET' } }],
    ['ID numbers in other spellings', { IDCardNo: 'SECRET', idNumber: 'SECRET', identity_card: 'SECRET', bankCardNo: 'SECRET', ID_NO: 'SECRET' }],
    ['a refresh token', { data: { token: 'SECRET', refresh_token: 'SECRET', expires_in: 7200 } }],
    ['keys ending in token, secret, password or sign', { accessToken: 'SECRET', App_Secret: 'SECRET', new_password: 'SECRET', paySign: 'SECRET', Password2: 'SECRET' }],
    ['ID numbers and tokens about 60 levels down', nested(60, { id_card: 'SECRET', refresh_token: 'SECRET', list: [{ idcard_no: 'SECRET' }] })],
  ])('%s is hidden', (_name, value) => {
    // The three calls take different routes: plain masking, the envelope route for an object, and
    // parsing of a JSON string. The reply adds one level through `data`, so the list item under
    // `nested(60, …)` sits at depth 62 here and 63 there, still inside the limit of 64, where only
    // its key hides it.
    expect(toLogText(value)).not.toContain('SECRET');
    expect(replyLogText({ code: 1, msg: '', status: 200, data: value })).not.toContain('SECRET');
    expect(replyLogText(JSON.stringify({ code: 1, msg: '', status: 200, data: value }))).not.toContain('SECRET');
  });

  test('keys that only look alike stay readable', () => {
    // An ID number needs id, identity or card as a whole word directly before no or number, so
    // `paid_number` and `valid_no` pass. `sign_type` and `token_type` pass because the secret
    // words count only at the end of a key.
    const plain = { id: 7, user_id: 8, order_no: 'A1', card_type: 1, sign_type: 'RSA2', token_type: 'bearer', paid_number: 2, valid_no: 'x', identity: '律师' };
    expect(mask(plain)).toEqual(plain);
  });

  test('keeps what is not secret, and leaves the input alone', () => {
    const input = { mobile: '13800000000', code: '1234', page: 2, empty: null };
    // `empty` stays null: a missing value under any key is shown as missing, not as asterisks.
    expect(mask(input)).toEqual({ mobile: '13800000000', code: '******', page: 2, empty: null });
    expect(input.code).toBe('1234');
  });

  test('a reply 10,000 levels deep is written without failing', () => {
    const deep = nested(10000, { token: 'SECRET' });
    expect(() => replyLogText(deep)).not.toThrow();
    expect(replyLogText(deep)).not.toContain('SECRET');
  });

  test('a key added at run time is hidden from then on, in text too', () => {
    expect(toLogText({ alipay_account: 'ACC-1' })).toContain('ACC-1');
    // The line before has already cached "not masked" for this key, so this works only because
    // adding a key clears the cached verdicts. The capitals show that case is ignored.
    addMaskedKeys('Alipay_Account');
    expect(toLogText({ alipay_account: 'ACC-1' })).not.toContain('ACC-1');
    expect(maskText('alipay_account=ACC-1&x=2')).toBe('alipay_account=******&x=2');
  });
});

describe('replies', () => {
  test('the whole reply is masked; only the envelope code, msg and status stay readable', () => {
    const reply = { code: 1, msg: '登录成功', status: 200, token: 'TOP', data: { token: 'IN', code: '8899', id: 3 } };
    // `code` is readable at the top but hidden inside `data`, where it may be a verification code.
    expect(maskReply(reply)).toEqual({ code: 1, msg: '登录成功', status: 200, token: '******', data: { token: '******', code: '******', id: 3 } });
  });

  // The third column is text that must survive, so hiding everything would fail too. A row that
  // starts with a brace but does not parse falls back to masking by pairs, which replaces a quoted
  // value together with its quotes.
  test.each([
    ['an HTML error page', '<html>password=SECRET&user=a</html>', 'password=******&user=a'],
    ['JSON sent as text', '{"code":1,"msg":"","status":200,"data":{"sign":"SECRET"}}', '"code":1'],
    ['a signed order string', 'app_id=2021&biz_content=x&sign=SECRET&sign_type=RSA2', 'sign=******&sign_type=RSA2'],
    ['quoted keys in broken JSON', '{"token": "SECRET", "id": 4', '"token": ******'],
    ['ID numbers and tokens by kind', '<p>id_card=SECRET&refresh_token=SECRET&IDCardNo: SECRET&mobile=138</p>', 'mobile=138'],
    ['the same in broken JSON', '{"card_no": "SECRET", "app_secret":"SECRET", "id": 4', '"id": 4'],
    ['a pair inside another value', 'error: refresh_token=SECRET expired; note=a:b password: SECRET', 'note=a:b password: ******'],
  ])('%s that is not JSON is masked', (_name, text, kept) => {
    const logged = replyLogText(text);
    expect(logged).not.toContain('SECRET');
    expect(logged).toContain(kept);
  });

  test('a long text reply is cut', () => {
    const logged = maskText('x'.repeat(LOG_TEXT_LIMIT * 3));
    // 12,000 characters become 4,000 plus a 10-character note of the full length, 4,010 in all;
    // the margin of 50 leaves room for that note.
    expect(logged.length).toBeLessThan(LOG_TEXT_LIMIT + 50);
    expect(logged).toContain(`共${LOG_TEXT_LIMIT * 3}字`);
  });
});

describe('scrubText', () => {
  // `sign=` counts only after a character that cannot belong to a key, which is why `design=` is
  // untouched.
  test.each([
    ['Bearer abc.def', 'Bearer ******'],
    ['orderStr: a=1&sign=XYZ', 'orderStr: a=1&sign=******'],
    ['design=kept', 'design=kept'],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});
