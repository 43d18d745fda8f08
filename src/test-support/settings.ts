import type { Settings } from '../app/settings';

/** Settings of a build for tests: example addresses, a password that needs escaping. */
export const TEST_SETTINGS: Settings = {
  serviceUrl: 'https://proxy.example.test',
  notifyUrl: 'https://notify.example.test',
  accountCode: 'A123456789012',
  clientIp: '10.0.0.1',
  languages: 'en-US,en;q=0.8,th;q=0.6',
  referrer: 'https://www.example.test/Searching.aspx?Trace=true',
  userAgent: 'agent',
  config_search_tag_usr: 'Quorvant',
  config_search_tag_pas: 'pa&ss<word',
  config_search_tag_surl: '348',
  pushAppId: '',
  pushSenderId: '',
  pushServerKey: '',
  callTollFree: '1-800-555-0100',
  callInternational: '+1 212 555 0100',
  serviceEmail: 'care@example.test',
  serviceViaRelay: false,
};
