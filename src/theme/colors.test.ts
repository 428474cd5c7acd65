import { describe, expect, it } from 'vitest';
import { colorFromText, cssColor, FALLBACK_COLOR } from './colors';
import { CustomTheme } from './custom_theme';

describe('colorFromText', () => {
  it.each([
    ['#002563', 0xff002563],
    ['#ffffff', 0xffffffff],
    ['#AbCdEf', 0xffabcdef],
    ['002563', 0xff002563],
    // The empty text is 0xFF alone: blue 255 with alpha 0, fully transparent.
    ['', 0x000000ff],
    ['#', 0x000000ff],
    // Every "#" goes, not only the first.
    ['##12#3456', 0xff123456],
    // More than eight digits: only the low 32 bits make a colour.
    ['#1122334455', 0x22334455],
    ['red', FALLBACK_COLOR],
    ['#12345g', FALLBACK_COLOR],
    ['rgb(1,2,3)', FALLBACK_COLOR],
  ])('%j gives %s', (text, argb) => {
    expect(colorFromText(text)).toBe(argb);
  });
});

describe('cssColor', () => {
  it.each([
    [0xff002563, '#002563'],
    [0xfff4f4f4, '#f4f4f4'],
    [0x000000ff, 'rgba(0, 0, 255, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    // A colour already given as CSS is used as it stands.
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
  ])('%s is %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('CustomTheme.CustomSnackBar', () => {
  it.each([
    ['success', '#27ae60', '#ffffff'],
    ['danger', '#dc3545', '#ffffff'],
    ['warning', '#ffc107', '#323232'],
    ['error', '#323232', '#ffffff'],
    ['', '#323232', '#ffffff'],
    ['Success', '#323232', '#ffffff'],
  ])('kind %j: background %s, text %s', (kind, background, color) => {
    expect(CustomTheme.CustomSnackBar('Saved', kind)).toMatchObject({ text: 'Saved', background, color });
  });
});
