/*
 * Checks which settings a production build refuses, and for what reason. Most cases build an
 * environment, let readSettings record the kind, fallback and value of the settings, and compare
 * the "NAME (why)" strings that productionProblems derives from that list. The tables start from
 * an environment that passes and override one setting, so a reported problem can be traced to that
 * override. The last test loads the config module itself, because its check runs at import time
 * against process.env.
 */
import { productionProblems, readSettings } from './app.config';

/**
 * readSettings looks only at the object given here, so variables of the shell running jest cannot
 * sway a case.
 */
const problemsOf = (env: Record<string, string>) => productionProblems(readSettings({ TOVR_PRODUCTION: '1', ...env }).declared);

/** A production environment that sets every secret and address to a value of its own. */
function fullEnv(): Record<string, string> {
  // Reading an empty environment serves only to learn the names and kinds, so a setting newly
  // declared in readSettings is covered without a change here.
  const env: Record<string, string> = {};
  for (const s of readSettings({}).declared) {
    if (s.kind === 'secret') env[s.name] = `own-${s.name.toLowerCase()}`;
    else if (s.kind === 'host') env[s.name] = 'speed.ostrel.example';
    else if (s.kind !== 'plain') env[s.name] = `https://${s.name.toLowerCase().replace(/_/g, '-')}.ostrel.example/x`;
  }
  // Plain settings stay unset and keep their fallback, TOVR_PRODUCTION among them.
  return env;
}

describe('a production build', () => {
  it('with nothing set names every stand-in secret and address', () => {
    // The order is that of the declarations in readSettings, so a new secret or address belongs at
    // the matching place here. TOVR_MOCK_H5_HEAD_URL is missing because its fallback is empty,
    // which an address may keep. The location keys also fall back to nothing, but a secret may not
    // be empty.
    expect(problemsOf({})).toEqual([
      "TOVR_STORAGE_PASSPHRASE (left at the stand-in's value)",
      "TOVR_LOGIN_DIGEST_SUFFIX (left at the stand-in's value)",
      "TOVR_CONTROL_LOGIN_PASSWORD (left at the stand-in's value)",
      "TOVR_CHANGE_BASE_URL_PASSWORD (left at the stand-in's value)",
      'TOVR_LOCATION_KEY_ANDROID (empty)',
      'TOVR_LOCATION_KEY_IOS (empty)',
      'TOVR_LOCATION_KEY_LISTENER_ANDROID (empty)',
      'TOVR_PGY_URL (a loopback address)',
      "TOVR_PGY_API_KEY (left at the stand-in's value)",
      "TOVR_PGY_APP_KEY (left at the stand-in's value)",
      "TOVR_YITIHUA_APPID (left at the stand-in's value)",
      "TOVR_YITIHUA_APPSECRET (left at the stand-in's value)",
      'TOVR_DOWNLOAD_SERVER_HTTP (a loopback address)',
      'TOVR_DOWNLOAD_SERVER_HTTPS (a loopback address)',
      'TOVR_PRIVATE_LINE_BASE_URL (a loopback address)',
      'TOVR_SPEED_TEST_HOST (a loopback address)',
      'TOVR_FIBRE_BOX_HOST (a loopback address)',
      'TOVR_WEBVIEW_DEFAULT_URL (a loopback address)',
      "TOVR_OP_UP_PASSWORD (left at the stand-in's value)",
      'TOVR_APP_DOWNLOAD_URL (a loopback address)',
      "TOVR_SALE_KEY_SUFFIX (left at the stand-in's value)",
      'TOVR_PRO_BASE_URL (a loopback address)',
      'TOVR_PRO_H5_HEAD_URL (a loopback address)',
      'TOVR_PRO_PRODUCT_SALE (a loopback address)',
      'TOVR_TEST_BASE_URL (a loopback address)',
      'TOVR_TEST_H5_HEAD_URL (a loopback address)',
      'TOVR_TEST_PRODUCT_SALE (a loopback address)',
      'TOVR_DEV_BASE_URL (a loopback address)',
      'TOVR_DEV_H5_HEAD_URL (a loopback address)',
      'TOVR_DEV_PRODUCT_SALE (a loopback address)',
      'TOVR_MOCK_BASE_URL (a loopback address)',
      'TOVR_MOCK_PRODUCT_SALE (a loopback address)',
    ]);
  });

  it('with every secret and address of its own passes', () => {
    expect(problemsOf(fullEnv())).toEqual([]);
  });

  it.each<[string, string, string | null]>([
    ['TOVR_PRO_BASE_URL', 'http://localhost:8080', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://LOCALHOST', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://127.8.0.1/a', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://[::1]:7001', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://user@127.0.0.1', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://0.0.0.0:80', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://10.20.30.40:8080', null],
    ['TOVR_PRO_BASE_URL', 'http://127.0.0.1.ostrel.example', null],
    ['TOVR_PRO_BASE_URL', '', 'empty'],
    ['TOVR_PRO_BASE_URL', 'ostrel.example', 'not an http(s) address'],
    ['TOVR_MOCK_H5_HEAD_URL', '', null],
    ['TOVR_MOCK_H5_HEAD_URL', 'http://127.0.0.1:7004/', 'a loopback address'],
    ['TOVR_PRIVATE_LINE_BASE_URL', 'http://sheet.ostrel.example', 'not https'],
    ['TOVR_PRIVATE_LINE_BASE_URL', 'https://sheet.ostrel.example', null],
    ['TOVR_FIBRE_BOX_HOST', 'HTTP://res.ostrel.example:8080', 'not https'],
    ['TOVR_FIBRE_BOX_HOST', 'https://res.ostrel.example:8443', null],
    ['TOVR_SPEED_TEST_HOST', 'localhost:9000', 'a loopback address'],
    ['TOVR_SPEED_TEST_HOST', '10.1.1.1', null],
    ['TOVR_STORAGE_PASSPHRASE', '246810', "left at the stand-in's value"],
    ['TOVR_STORAGE_PASSPHRASE', '  ', 'empty'],
    ['TOVR_STORAGE_PASSPHRASE', '9c1f7e', null],
    ['TOVR_CHANGE_BASE_URL_PASSWORD', 'switch-mock', "left at the stand-in's value"],
    ['TOVR_NETWORK_CHECK_NUMBER', '100000', null],
  ])('%s = %j: %s', (name, value, why) => {
    // The override is spread last so that it replaces the passing value.
    expect(problemsOf({ ...fullEnv(), [name]: value })).toEqual(why ? [`${name} (${why})`] : []);
  });

  // spellings that a browser resolves to the machine it runs on, and secrets that are the stand-in's in disguise
  it.each<[string, string, string]>([
    ['TOVR_PRO_BASE_URL', 'http://127.1:7001', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://127.0.1', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://0/', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://127.0.0.1./', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://localhost./', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://app.localhost./', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://2130706433/', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://0x7f.0.0.1/', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://0177.0.0.1/', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://[0:0:0:0:0:0:0:1]/', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://[::ffff:7f00:1]/', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://[::ffff:127.0.0.1]/', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://[::]/', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'http://127.0.0.1\\@host.ostrel.example/', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', ' http://127.1 ', 'a loopback address'],
    ['TOVR_PRO_BASE_URL', 'ftp://base.ostrel.example/', 'not an http(s) address'],
    ['TOVR_PRO_BASE_URL', 'http://', 'not an http(s) address'],
    ['TOVR_PRIVATE_LINE_BASE_URL', 'https://127.1', 'a loopback address'],
    ['TOVR_FIBRE_BOX_HOST', 'https://127.1:8443', 'a loopback address'],
    ['TOVR_SPEED_TEST_HOST', '127.1', 'a loopback address'],
    ['TOVR_SPEED_TEST_HOST', 'localhost.', 'a loopback address'],
    ['TOVR_SPEED_TEST_HOST', '0', 'a loopback address'],
    ['TOVR_SPEED_TEST_HOST', '[::1]:9000', 'a loopback address'],
    ['TOVR_SPEED_TEST_HOST', 'speed.ostrel.example/x', 'not a host'],
    ['TOVR_MOCK_H5_HEAD_URL', 'http://127.1/', 'a loopback address'],
    ['TOVR_STORAGE_PASSPHRASE', ' 246810', "left at the stand-in's value"],
    ['TOVR_CONTROL_LOGIN_PASSWORD', 'control-mock ', "left at the stand-in's value"],
    ['TOVR_STORAGE_PASSPHRASE', 'control-mock', "the stand-in's value of TOVR_CONTROL_LOGIN_PASSWORD"],
    ['TOVR_OP_UP_PASSWORD', ' switch-mock\t', "the stand-in's value of TOVR_CHANGE_BASE_URL_PASSWORD"],
  ])('%s = %j is refused: %s', (name, value, why) => {
    expect(problemsOf({ ...fullEnv(), [name]: value })).toEqual([`${name} (${why})`]);
  });

  it.each([
    ['http://127.0.0.1.ostrel.example/', null],
    ['http://localhost.ostrel.example/', null],
    ['http://[2001:db8::1]/', null],
    ['http://[::ffff:a01:101]/', null],
    ['http://128.0.0.1/', null],
  ])('a host of its own (%s) passes', (value, why) => {
    expect(problemsOf({ ...fullEnv(), TOVR_PRO_BASE_URL: value })).toEqual(why ? [why] : []);
  });

  it.each(['true', 'yes', ' 1', '1 ', '0', 'TRUE'])('TOVR_PRODUCTION = %j is neither a production nor a local build: refused', (flag) => {
    // The flag is not trimmed or interpreted, and the throw comes from readSettings itself, before
    // any setting is judged.
    expect(() => readSettings({ ...fullEnv(), TOVR_PRODUCTION: flag })).toThrow(/TOVR_PRODUCTION is "1" for a production build or empty/);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['1', true],
  ])('TOVR_PRODUCTION = %j: production %s', (flag, production) => {
    // An undefined flag is left out of the object, so the fallback path is tested apart from an
    // explicit empty string.
    expect(readSettings(flag === undefined ? {} : { TOVR_PRODUCTION: flag }).settings.production).toBe(production);
  });

  it('refuses to load its configuration, naming the settings; a local build loads it', () => {
    // The module reads process.env while it loads, so the variables must be in place before the
    // require. isolateModules gives it a fresh registry; otherwise the copy imported at the top
    // would be returned and its check would not run again.
    const load = (env: Record<string, string>) => {
      const saved = process.env;
      process.env = { ...saved, ...env };
      try {
        jest.isolateModules(() => require('./app.config'));
      } finally {
        // Restored in a finally because the refused load throws, and later loads must not inherit
        // its variables.
        process.env = saved;
      }
    };
    // The pattern uses [\s\S]* because the problems are listed on lines below the heading, and a
    // dot does not match a line break.
    expect(() => load({ TOVR_PRODUCTION: '1', ...fullEnv(), TOVR_PRIVATE_LINE_BASE_URL: 'http://sheet.ostrel.example' })).toThrow(
      /TOVR_PRODUCTION=1[\s\S]*TOVR_PRIVATE_LINE_BASE_URL \(not https\)/,
    );
    expect(() => load({ TOVR_PRODUCTION: '1', ...fullEnv() })).not.toThrow();
    // The flag is set to empty rather than left out, since the environment of the jest run is
    // merged in and could carry one.
    expect(() => load({ TOVR_PRODUCTION: '' })).not.toThrow();
  });
});
