/*
 * Checks the code cells' functions without drawing a screen. Cases write the cells as a short
 * string, which cellsOf spreads into an array before the function under test runs. The typing
 * cases chain typedText and typeIntoCell, as the screen does.
 */
import { describe, expect, it } from 'vitest';
import { backspaceInCell, completedCode, countdownLabel, emptyCells, typedText, typeIntoCell } from './otp_logic';

/**
 * Pads with empty cells: '12' gives 1, 2 and four empty strings.
 */
const cellsOf = (text: string) => Array.from({ length: 6 }, (_, i) => text[i] ?? '');

describe('the code cells', () => {
  it.each([
    // before, cell, input now holds, cells after, focus after
    ['', 0, '1', '1', 1],
    ['12345', 5, '6', '123456', 5],
    ['', 0, '123456', '123456', 5],
    ['', 0, '12 34-56', '123456', 5],
    ['', 0, '1234567', '123456', 5],
    ['12', 2, '3456789', '123456', 5],
    ['', 0, 'a', '', 0],
    ['123', 1, '', '1_3', 1],
    // A digit typed beside the one the cell holds replaces it, on either side.
    ['123', 1, '29', '193', 2],
    ['123', 1, '92', '193', 2],
  ])('%j, typing into cell %i so that it holds %j, gives %j', (before, index, value, after, focus) => {
    const start = cellsOf(before.replace(/_/g, ''));
    if (before.includes('_')) start[before.indexOf('_')] = '';
    // In '123', cell 1 holds 2; an input of '29' is read as 9, giving '193'.
    const change = typeIntoCell(start, index, typedText(start[index]!, value));
    // Trailing empty cells are cut, inner ones kept as _: 1, empty, 3 reads '1_3'.
    expect(change.cells.map((c) => c || '_').join('').replace(/_+$/, '')).toBe(after);
    expect(change.focus).toBe(focus);
  });

  it.each([
    ['123', 3, { cells: cellsOf('12'), focus: 2 }],
    ['123', 2, null],
    ['', 0, null],
  ])('backspace in %j at cell %i', (before, index, expected) => {
    expect(backspaceInCell(cellsOf(before), index)).toEqual(expected);
  });

  it.each([
    ['123456', '123456'],
    ['12345', null],
    ['', null],
  ])('%j completes %j', (cells, code) => {
    expect(completedCode(cells === '' ? emptyCells() : cellsOf(cells))).toBe(code);
  });

  it.each([
    [5, '5s'],
    [1, '1s'],
    [0.5, null],
    [0, null],
  ])('%d seconds left read %j', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });
});
