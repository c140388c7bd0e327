/*
 * Checks the height steps and the cap of getScaledMeasure, then when the stored screen height is
 * allowed to change. The window's size is faked, and either remeasureScreen or a resize event
 * makes the module read it.
 */
import { getScaledMeasure } from './scaled-measure';
import { remeasureScreen, screenSize } from './screen-metrics';

function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('getScaledMeasure', () => {
  // Rows sit on both sides of 767 and 991. At height 1000, 10 grows to 15 and is capped at 13,
  // while 8 grows to 12 and stays.
  it.each([
    [700, 16, undefined, 14],
    [766, 16, undefined, 14],
    [767, 16, undefined, 16],
    [800, 16, undefined, 16],
    [990, 16, undefined, 16],
    [991, 16, undefined, 24],
    [1000, 13, 13, 13],
    [1000, 10, 13, 13],
    [1000, 8, 13, 12],
    [700, 16, 10, 10],
  ])('at height %i scales %d (max %s) to %d', (height, size, maxMeasure, expected) => {
    setWindow(412, height);
    // The size is cached at module level, so without this call the new window height would go
    // unnoticed.
    remeasureScreen();
    expect(getScaledMeasure(size, { maxMeasure })).toBe(expected);
  });

  it('keeps the height when only the height changes, as the keyboard does', () => {
    setWindow(412, 915);
    remeasureScreen();
    setWindow(412, 500);
    window.dispatchEvent(new Event('resize'));
    expect(screenSize().height).toBe(915);
    expect(getScaledMeasure(16)).toBe(16);
  });

  it('reads the height again when the width changes', () => {
    setWindow(412, 915);
    remeasureScreen();
    setWindow(915, 412);
    window.dispatchEvent(new Event('resize'));
    expect(screenSize().height).toBe(412);
    expect(getScaledMeasure(16)).toBe(14);
  });
});
