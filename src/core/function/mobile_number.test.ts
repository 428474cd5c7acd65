/*
 * One table drives both functions, so each typed text pins its sent form together with its mode:
 * even text that isMobileMode rejects gets "+966" in front.
 */
import { describe, expect, it } from 'vitest';
import { isMobileMode, sentMobileNumber } from './mobile_number';

describe('mobile number', () => {
  it.each([
    // typed, sent form, mobile mode
    ['0501234567', '+966501234567', true],
    ['501234567', '+966501234567', true],
    ['000', '+9660', true],
    ['0', '+9660', true],
    ['00501234567', '+966501234567', true],
    ['05a', '+9665a', false],
    ['+5', '+966+5', false],
    ['', '+966', false],
    [' 0501', '+966 0501', false],
    ['٠٥٠١', '+966٠٥٠١', false],
  ])('%j is sent as %j, mobile mode %s', (typed, sent, mobile) => {
    // "000" gives "+9660": the pattern must leave one character behind.
    expect(sentMobileNumber(typed)).toBe(sent);
    expect(isMobileMode(typed)).toBe(mobile);
  });
});
