/** A small animated-GIF writer: one global palette of 256 colours, full frames, endless loop. */

class BitWriter {
  private readonly bytes: number[] = [];
  private cur = 0;
  private shift = 0;

  write(code: number, size: number): void {
    this.cur |= code << this.shift;
    this.shift += size;
    while (this.shift >= 8) {
      this.bytes.push(this.cur & 0xff);
      this.cur >>>= 8;
      this.shift -= 8;
    }
  }

  finish(): number[] {
    if (this.shift > 0) this.bytes.push(this.cur & 0xff);
    return this.bytes;
  }
}

/** GIF's LZW compression of palette indexes (minimum code size 8). */
export function lzwEncode(indexes: Uint8Array, minCodeSize = 8): number[] {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map<number, number>();
  const out = new BitWriter();
  out.write(clear, codeSize);
  if (indexes.length === 0) {
    out.write(eoi, codeSize);
    return out.finish();
  }
  let prefix = indexes[0] ?? 0;
  for (let i = 1; i < indexes.length; i++) {
    const k = indexes[i] ?? 0;
    const key = (prefix << 8) | k;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    out.write(prefix, codeSize);
    if (next === 4096) {
      out.write(clear, codeSize);
      next = eoi + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  out.write(prefix, codeSize);
  out.write(eoi, codeSize);
  return out.finish();
}

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  readonly indexes: Uint8Array;
  /** Display time in hundredths of a second. */
  readonly delay: number;
}

/** Encodes frames of `width` × `height` over a palette of 256 RGB colours. */
export function encodeGif(width: number, height: number, palette: readonly [number, number, number][], frames: readonly GifFrame[]): Buffer {
  const bytes: number[] = [];
  const u16 = (v: number) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0); // global colour table of 256 entries
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x04); // graphic control: keep the frame, no transparency
    u16(frame.delay);
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    bytes.push(8);
    const data = lzwEncode(frame.indexes, 8);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
