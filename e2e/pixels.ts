import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { artifactsDir, PAGE_WAIT_MS, type AppSession } from './harness';

/*
 * What a person sees of an element at once, read from its screenshot: which colours it shows and where
 * its drawing lies. A drawing fault (a picture tinted into one blob, a layer painted over another, an
 * icon in the colour of its card) passes every test that looks for names; these look at the pixels.
 */

type Rgb = [number, number, number];

export interface Pixels {
  width: number;
  height: number;
  rgba: Buffer;
}

/*
 * Decodes a PNG given as base64 into its RGBA bytes, returned as base64. Kept as text so that it reaches
 * the browser as written (the test's compiler rewrites async functions into helpers the browser lacks).
 */
const DECODE = `async (base64) => {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  let text = '';
  for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode.apply(null, data.subarray(i, i + 0x8000));
  return { width: bitmap.width, height: bitmap.height, rgba: btoa(text) };
}`;

/** Photographs the element into the artifacts and gives its pixels. */
export async function pixelsOf(app: AppSession, element: Locator, name: string): Promise<Pixels> {
  await element.scrollIntoViewIfNeeded();
  const png = await element.screenshot({ path: join(artifactsDir, `${name}.png`), animations: 'disabled' });
  // A blank page decodes the picture: the app's own page keeps to its content security policy.
  const decoder = await app.context.newPage();
  try {
    const decoded = (await decoder.evaluate(`(${DECODE})(${JSON.stringify(png.toString('base64'))})`)) as { width: number; height: number; rgba: string };
    return { width: decoded.width, height: decoded.height, rgba: Buffer.from(decoded.rgba, 'base64') };
  } finally {
    await decoder.close();
  }
}

const distance = (rgba: Buffer, at: number, [r, g, b]: Rgb) => Math.abs(rgba[at]! - r) + Math.abs(rgba[at + 1]! - g) + Math.abs(rgba[at + 2]! - b);

/** How many pixels are within `tolerance` (the sum of the three channel differences) of the colour. */
export function countNear(pixels: Pixels, colour: Rgb, tolerance = 90): number {
  let count = 0;
  for (let at = 0; at < pixels.rgba.length; at += 4) if (distance(pixels.rgba, at, colour) <= tolerance) count += 1;
  return count;
}

/** The most common colour: the element's background. */
export function backgroundOf(pixels: Pixels): Rgb {
  const counts = new Map<number, number>();
  for (let at = 0; at < pixels.rgba.length; at += 4) {
    const key = (pixels.rgba[at]! << 16) | (pixels.rgba[at + 1]! << 8) | pixels.rgba[at + 2]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const key = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]![0];
  return [(key >> 16) & 255, (key >> 8) & 255, key & 255];
}

/** The pixels that differ clearly from the background, and the box they span. */
export function inkOf(pixels: Pixels, background = backgroundOf(pixels)): { count: number; width: number; height: number } {
  let count = 0;
  let [left, top, right, bottom] = [pixels.width, pixels.height, -1, -1];
  for (let y = 0; y < pixels.height; y += 1) {
    for (let x = 0; x < pixels.width; x += 1) {
      if (distance(pixels.rgba, (y * pixels.width + x) * 4, background) <= 96) continue;
      count += 1;
      [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
    }
  }
  return count ? { count, width: right - left + 1, height: bottom - top + 1 } : { count, width: 0, height: 0 };
}

export const WHITE: Rgb = [255, 255, 255];
export const BLACK: Rgb = [0, 0, 0];
export const GREEN: Rgb = [0x3b, 0xd5, 0x5a];

/** Element boxes measured in the page, rounded to whole points. */
export async function boxOf(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

/**
 * Photographs the element until what `read` finds in it passes `accept` (pictures load and fade in),
 * and gives that finding; after `timeout` it fails with the last one seen.
 */
export async function waitForPixels<T>(app: AppSession, element: Locator, name: string, read: (pixels: Pixels) => T, accept: (found: T) => boolean, timeout = PAGE_WAIT_MS): Promise<T> {
  const deadline = Date.now() + timeout;
  let found: T | undefined;
  for (;;) {
    try {
      found = read(await pixelsOf(app, element, name));
      if (accept(found)) return found;
    } catch (error) {
      // A list drawn again as its images arrive replaces the element under the photograph: look again.
      if (!String(error).includes('not attached')) throw error;
    }
    if (Date.now() > deadline) throw new Error(`${name}: the drawing never looked right: ${JSON.stringify(found)}`);
    await app.page.waitForTimeout(250);
  }
}

/** The middle `share` of the picture both ways. */
export function centreOf(pixels: Pixels, share: number): Pixels {
  const [width, height] = [Math.round(pixels.width * share), Math.round(pixels.height * share)];
  const [left, top] = [Math.round((pixels.width - width) / 2), Math.round((pixels.height - height) / 2)];
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) pixels.rgba.copy(rgba, y * width * 4, ((top + y) * pixels.width + left) * 4, ((top + y) * pixels.width + left + width) * 4);
  return { width, height, rgba };
}

/** The share of the picture's pixels near the colour. */
export const shareNear = (pixels: Pixels, colour: Rgb): number => countNear(pixels, colour) / (pixels.width * pixels.height);
