/*
 * Checks how environment variables become settings plus a list of problems. Bad input is reported
 * in that list rather than thrown, so a case can look at both results of one call. Cases start
 * from one valid environment and change or drop a few variables, which ties each problem to its
 * cause.
 */
import { describe, expect, it } from 'vitest';
import { parseSettings } from './settings';

/**
 * Complete without the relay or push variables, so it must give no problems as it stands; the
 * cases spread it into a new object and never change it.
 */
const valid = {
  VITE_SERVICE_URL: 'https://book.example.com',
  VITE_NOTIFY_URL: 'http://127.0.0.1:8123',
  VITE_ACCOUNT_CODE: 'A123456789012',
  VITE_CLIENT_IP: '10.1.2.3',
  VITE_REFERRER: 'https://www.example.com/Searching.aspx?Trace=true',
  VITE_SERVICE_PASSWORD: 'from-the-environment',
  VITE_CALL_TOLL_FREE: '1-800-555-0199',
  VITE_CALL_INTERNATIONAL: '1 212 555 0147',
};

describe('parseSettings', () => {
  it('reads a valid environment and fills the fixed texts', () => {
    const { settings, problems } = parseSettings(valid);
    expect(problems).toEqual([]);
    // A partial match: only these settings are compared. The last three have no variable in
    // `valid`, so they must come from the parser itself.
    expect(settings).toMatchObject({
      serviceUrl: 'https://book.example.com',
      config_search_tag_usr: 'Quorvant',
      config_search_tag_surl: '348',
      languages: 'en-US,en;q=0.8,th;q=0.6',
    });
  });

  it('keeps push identifiers of the right form and lets them be left out', () => {
    const push = {
      VITE_PUSH_APP_ID: '5EB5A37E-b458-11e3-ac11-000c2940e62c',
      VITE_PUSH_SENDER_ID: '703594747186',
      VITE_PUSH_SERVER_KEY: 'BE_q1IfxS7IusuzptG38Oyv9806I4MmBDuPigzwSolTGksDgKnmv_GN0Aygg-lj91Yeq8hzxTD8Ezr6g4Faomsg',
    };
    const { settings, problems } = parseSettings({ ...valid, ...push });
    expect(problems).toEqual([]);
    // `Object.values` follows the order of the keys in `push`, so both lists must keep the order
    // app ID, sender ID, server key. The upper-case letters of the app ID must come through
    // unchanged.
    expect([settings.pushAppId, settings.pushSenderId, settings.pushServerKey]).toEqual(Object.values(push));
    expect(parseSettings(valid).settings).toMatchObject({ pushAppId: '', pushSenderId: '', pushServerKey: '' });
  });

  // Each row breaks one variable. Some values miss by little: the first app ID has 31 hex digits
  // instead of 32, the second has all 32 but no hyphens, and the first sender ID has eleven digits
  // instead of twelve.
  it.each([
    ['VITE_SERVICE_PASSWORD', undefined, 'VITE_SERVICE_PASSWORD is not set'],
    ['VITE_SERVICE_URL', 'http://book.example.com', 'VITE_SERVICE_URL must use https'],
    ['VITE_SERVICE_URL', 'https://book.example.com/path', 'VITE_SERVICE_URL must hold only scheme'],
    ['VITE_ACCOUNT_CODE', '123', 'VITE_ACCOUNT_CODE must be a letter and twelve digits'],
    ['VITE_CLIENT_IP', '300.1.1.1', 'VITE_CLIENT_IP must be an IPv4 address'],
    ['VITE_REFERRER', 'https://x.example/a?b=]]>', 'VITE_REFERRER must not contain "]]>"'],
    ['VITE_CALL_TOLL_FREE', 'call us', 'VITE_CALL_TOLL_FREE must be a phone number'],
    ['VITE_PUSH_APP_ID', '5eb5a37e-b458-11e3-ac11-000c2940e62', 'VITE_PUSH_APP_ID must be 32 hex digits'],
    ['VITE_PUSH_APP_ID', '5eb5a37eb45811e3ac11000c2940e62c', 'VITE_PUSH_APP_ID must be 32 hex digits'],
    ['VITE_PUSH_SENDER_ID', '70359474718', 'VITE_PUSH_SENDER_ID must be twelve digits'],
    ['VITE_PUSH_SENDER_ID', '7035947471a8', 'VITE_PUSH_SENDER_ID must be twelve digits'],
    ['VITE_PUSH_SERVER_KEY', 'BE_q1IfxS7IusuzptG38Oyv9806I4MmBDuPigzwSolTGksDgKnmv_GN0Aygg', 'VITE_PUSH_SERVER_KEY must be a P-256'],
  ])('names %s when it is %s', (variable, value, problem) => {
    const { settings, problems } = parseSettings({ ...valid, [variable]: value });
    // Exactly one problem: a bad value must not set off complaints about the other variables.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
    // A refused value must not reach the settings under any key. For the row with an undefined
    // value, a text that no setting holds is looked for instead.
    expect(Object.values(settings)).not.toContain(value ?? 'never-empty');
  });

  describe('a build through the relay', () => {
    // Takes the two secrets out by destructuring, so the rest holds everything else that is valid.
    const { VITE_ACCOUNT_CODE: _code, VITE_SERVICE_PASSWORD: _password, ...withoutSecrets } = valid;

    it.each([
      [{ VITE_SERVICE_RELAY: 'true' }, [], true],
      [{ VITE_SERVICE_RELAY: ' true ' }, [], true],
      [{}, ['VITE_ACCOUNT_CODE is not set', 'VITE_SERVICE_PASSWORD is not set'], false],
      [{ VITE_SERVICE_RELAY: 'false' }, ['VITE_ACCOUNT_CODE is not set', 'VITE_SERVICE_PASSWORD is not set'], false],
      [{ VITE_SERVICE_RELAY: 'yes' }, ['VITE_SERVICE_RELAY must be true or false', 'VITE_ACCOUNT_CODE is not set', 'VITE_SERVICE_PASSWORD is not set'], false],
    ])('with %j needs the secrets only when not through it', (relay, problems, viaRelay) => {
      const result = parseSettings({ ...withoutSecrets, ...relay });
      // Compares the whole list, order included. With 'yes' the relay problem comes first, and
      // both secrets are still asked for because the value does not count as true; ' true ' does,
      // despite its spaces.
      expect(result.problems).toEqual(problems);
      expect(result.settings.serviceViaRelay).toBe(viaRelay);
      // A missing secret reads as empty text, whether or not it was reported.
      expect([result.settings.accountCode, result.settings.config_search_tag_pas]).toEqual(['', '']);
    });

    it('still checks an account code that is given', () => {
      // The relay lifts the need for an account code, not the check of its form; the missing
      // password stays unreported.
      const { problems } = parseSettings({ ...withoutSecrets, VITE_SERVICE_RELAY: 'true', VITE_ACCOUNT_CODE: '123' });
      expect(problems).toEqual(['VITE_ACCOUNT_CODE must be a letter and twelve digits']);
    });
  });
});
