/*
 * Runs describeUserAgent on full user agent strings and checks the model and system version read
 * from each, with null where the browser tells none. The agent is passed in as an argument, so no
 * navigator has to be faked.
 */
import { describeUserAgent } from './deviceConstants.web';

describe('the device as a browser tells it', () => {
  // In the web view row the model stops before " Build/", giving "SM-G991B". Firefox has "Mobile"
  // in the place of the model, which must read as null. Apple versions swap underscores for dots,
  // so 17_4_1 becomes 17.4.1.
  it.each([
    [
      'desktop Chromium on Linux names neither',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      null,
      null,
    ],
    [
      'Chrome on an Android phone',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      'K',
      '10',
    ],
    [
      'an Android web view with its build',
      'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36',
      'SM-G991B',
      '13',
    ],
    ['Firefox on Android names no model', 'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', null, '14'],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      'iPhone',
      '17.4.1',
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      null,
      '10.15.7',
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      null,
      '10.0',
    ],
  ])('%s', (_name, agent, modelName, osVersion) => {
    expect(describeUserAgent(agent)).toEqual({ modelName, osVersion });
  });
});
