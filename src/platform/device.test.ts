/*
 * Runs both system checks on the same navigator data, row by row, so a row that proves one system
 * also proves the other is not reported. The rows cover the order of evidence: a non-empty client
 * hint decides about Android, otherwise the user agent does, and touch points tell an iPad from a
 * Mac.
 */
import { describe, expect, it } from 'vitest';
import { isAndroid, isAppleMobile, type NavigatorInfo } from './device';

const pixel =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
const iphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1';
/**
 * Used for both the iPad and the Mac row; only `maxTouchPoints`, 5 against 0, separates them.
 */
const mac =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15';
/**
 * Holds no "Android", so in the client hints row the answer can come only from the hint.
 */
const linux = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

describe('device', () => {
  // An empty platform string is falsy and falls back to the user agent, while "Linux" overrides a
  // user agent that says Android.
  it.each<[string, NavigatorInfo, { android: boolean; appleMobile: boolean }]>([
    ['Android Chrome', { userAgent: pixel, maxTouchPoints: 5 }, { android: true, appleMobile: false }],
    [
      'Android with client hints',
      { userAgent: linux, maxTouchPoints: 5, userAgentData: { platform: 'Android' } },
      { android: true, appleMobile: false },
    ],
    [
      'client hints that say otherwise',
      { userAgent: pixel, maxTouchPoints: 5, userAgentData: { platform: 'Linux' } },
      { android: false, appleMobile: false },
    ],
    [
      'empty client hints',
      { userAgent: pixel, maxTouchPoints: 5, userAgentData: { platform: '' } },
      { android: true, appleMobile: false },
    ],
    ['iPhone', { userAgent: iphone, maxTouchPoints: 5 }, { android: false, appleMobile: true }],
    ['iPad as a Mac', { userAgent: mac, maxTouchPoints: 5 }, { android: false, appleMobile: true }],
    ['Mac', { userAgent: mac, maxTouchPoints: 0 }, { android: false, appleMobile: false }],
    ['desktop Linux', { userAgent: linux, maxTouchPoints: 0 }, { android: false, appleMobile: false }],
  ])('%s', (_, info, expected) => {
    expect({ android: isAndroid(info), appleMobile: isAppleMobile(info) }).toEqual(expected);
  });
});
