/*
 * Pins the order in which validinput tests a value, since the first failing test decides the
 * message: pattern by kind, then minimum, maximum and emptiness. The expected texts are written
 * out here and no language is set, so the rows also depend on the wording S.of() returns by
 * default.
 */
import { describe, expect, it } from 'vitest';
import { validationinput } from './validationinput';

const EMAIL = 'Invalid email';
/**
 * The leading escape belongs to the expected text: toBe compares exactly, so dropping it would
 * fail the phone error rows.
 */
const PHONE = '\u064FInvalid phone number';
const min = (n: number) => `Value can't be less than ${n}`;
const max = (n: number) => `Value can't be more than ${n}`;
/**
 * Reached only with a minimum of 0 or less: '' with 8..10 stops at min(8), while '' with 0..50
 * gets this far.
 */
const EMPTY = "Value can't be empty";

describe('validationinput.validinput', () => {
  it.each([
    // phone: the pattern is searched anywhere, then the lengths.
    ['500000000', 9, 10, 'phone', null],
    ['0500000000', 9, 10, 'phone', null],
    ['ab512345678', 9, 20, 'phone', null],
    ['512345678', 10, 10, 'phone', min(10)],
    ['05123456789', 9, 10, 'phone', max(10)],
    ['0412345678', 9, 10, 'phone', PHONE],
    ['51234567', 0, 10, 'phone', PHONE],
    ['', 9, 10, 'phone', PHONE],
    ['0512345678', 10, 10, 'number', null],
    ['123', 10, 10, 'number', PHONE],
    // e-mail: the whole text must match, before the length tests.
    ['ab@cd.ef', 12, 50, 'email', min(12)],
    ['shopper@example.com', 12, 50, 'email', null],
    ['shopper@mail.example.sa', 12, 50, 'email', null],
    ['shopper@example.c', 12, 50, 'email', EMAIL],
    ['shopper@exam-ple.com', 12, 50, 'email', EMAIL],
    ['shopper@example1.com', 12, 50, 'email', EMAIL],
    ['shopper@a.b.c.d.com', 12, 50, 'email', EMAIL],
    ['@example.com', 0, 50, 'email', EMAIL],
    ['shopper.example.com', 12, 50, 'email', EMAIL],
    ['', 12, 50, 'email', EMAIL],
    // other kinds: the lengths only.
    ['', 8, 10, 'password', min(8)],
    ['12345678', 8, 10, 'password', null],
    ['12345678901', 8, 10, 'password', max(10)],
    ['', 0, 50, 'name', EMPTY],
    ['A', 2, 20, 'username', min(2)],
    ['Noura', 2, 20, 'username', null],
    ['x'.repeat(21), 2, 20, 'username', max(20)],
  ] as const)('%j with %i..%i as %s gives %j', (value, lo, hi, kind, expected) => {
    expect(validationinput.validinput(value, lo, hi, kind)).toBe(expected);
  });

  // The search is unanchored, so surrounding words pass, but the blank in '5 00000000' breaks the
  // run of eight digits.
  it.each([
    ['500000000', true],
    ['call 0551234567 now', true],
    ['5 00000000', false],
    ['', false],
  ])('isPhone(%j) is %s', (text, ok) => {
    expect(validationinput.isPhone(text)).toBe(ok);
  });
});
